import { errorDialogMessages } from '@/api/errorMessages';
import { HttpError } from '@/api/http';
import { decodeJson } from '@/api/json';
import { NO_CONNECTION_DIALOG, UNEXPECTED_ERROR } from '@/text/messages';

const replyError = (body: string) =>
  new HttpError('POST /login answered 422', 422, decodeJson(body));

test.each([
  [
    'two fields with two messages each, in the reply order',
    replyError('{"errors":{"email":["e1","e2"],"password":["p1","p2"]}}'),
    ['e1', 'e2', 'p1', 'p2'],
  ],
  ['an empty errors object', replyError('{"errors":{}}'), []],
  ['errors true', replyError('{"errors":true}'), [UNEXPECTED_ERROR]],
  ['a member that is not a list', replyError('{"errors":{"email":"e1"}}'), [UNEXPECTED_ERROR]],
  ['an item that is not a text', replyError('{"errors":{"email":["e1",3]}}'), [UNEXPECTED_ERROR]],
  ['a reply that is not an object', replyError('[1]'), [UNEXPECTED_ERROR]],
])('%s', (_, error, expected) => {
  expect(errorDialogMessages(error, false)).toEqual(expected);
});

test.each([
  ['no connection', 'no-reply'],
  ['a time-out', 'timeout'],
] as const)('%s: the plain no-connection line, never the URL', (_, failure) => {
  const error = new HttpError(
    'POST http://127.0.0.1/api/clientarea/login failed',
    undefined,
    undefined,
    failure,
  );
  expect(errorDialogMessages(error, false)).toEqual([NO_CONNECTION_DIALOG]);
  expect(errorDialogMessages(error, true)).toEqual([NO_CONNECTION_DIALOG]);
});

test('a reply that arrived but holds no messages: the one line, with the description only when asked', () => {
  const error = new HttpError('POST /login answered 500', 500);
  expect(errorDialogMessages(error, false)).toEqual([UNEXPECTED_ERROR]);
  expect(errorDialogMessages(error, true)).toEqual([UNEXPECTED_ERROR + error.message]);
});
