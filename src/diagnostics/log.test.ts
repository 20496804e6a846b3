/*
 * Checks that masking holds both for text shaped like a credential and for plain values registered
 * while the app runs. The table calls redact directly, while the tests that log swap console.log
 * for a collector and look at the finished line debugLog hands over. Registered values live in one
 * module-wide set that has no removal, so a value one test registers stays masked in the tests
 * after it.
 */
import { debugLog, redact, registerSecret } from '@/diagnostics/log';
import { signIn } from '@/features/account/login';
import { readKey, writeKey } from '@/storage/secureStore';
import { startLocalServer } from '@/testing/localServer';
import { resetStore } from '@/testing/secureStoreMock';

test.each([
  ['Authorization: Bearer abc.def-123 sent', 'Authorization: *** sent'],
  ['header bearer xyz987', 'header bearer ***'],
  ['{"email":"a@b.c","password":"hunter22"}', '{"email":"a@b.c","password":***}'],
  ['token=abcdef; next', 'token=***; next'],
  // a body quoted inside a log line, with a quote and a comma in the password
  [
    String.raw`sent "{\"email\":\"a\",\"password\":\"se\\\"c,ret\"}"`,
    String.raw`sent "{\"email\":\"a\",\"password\":***}"`,
  ],
  [String.raw`{"password":"se\"cret","x":1}`, '{"password":***,"x":1}'],
])('redact(%j)', (text, expected) => {
  expect(redact(text)).toBe(expected);
});

test('values read from or written to the store as token or password never reach the console', async () => {
  resetStore({ token: 'stored-token-value' });
  await readKey('token');
  await writeKey('password', 'my secret pass');
  const lines: string[] = [];
  const spy = jest
    .spyOn(console, 'log')
    .mockImplementation((line: string) => void lines.push(line));
  // Neither value has a shape the patterns of redact know, so the masking here rests on the
  // registration made by the read and the write above. The error's message is covered too, because
  // describe turns it into text before redact runs.
  debugLog('request failed for', 'stored-token-value', new Error('bad my secret pass'));
  spy.mockRestore();
  expect(lines).toHaveLength(1);
  expect(lines[0]).not.toContain('stored-token-value');
  expect(lines[0]).not.toContain('my secret pass');
});

test('short values are not treated as secrets', () => {
  // Two characters are below the limit of three in registerSecret. Were 'ab' registered, 'about'
  // would come out as '***out'.
  registerSecret('ab');
  expect(redact('about')).toBe('about');
});

test('the password of a sign-in the service refused never reaches the console', async () => {
  const server = await startLocalServer((_, res) =>
    res.writeHead(422, { 'content-type': 'application/json' }).end('{"errors":{"email":["x"]}}'),
  );
  server.use();
  const lines: string[] = [];
  const spy = jest
    .spyOn(console, 'log')
    .mockImplementation((line: string) => void lines.push(line));
  try {
    // The password stands bare in the caller's own text, so the line comes out masked only if
    // signIn has registered it before failing.
    await signIn('someone', 'refused-pass-1').catch((error) =>
      debugLog('sign-in failed with refused-pass-1:', error),
    );
  } finally {
    // In the finally block, so a failing sign-in still gives the later tests the real console
    // back.
    spy.mockRestore();
    await server.close();
  }
  expect(lines.join('\n')).not.toContain('refused-pass-1');
});
