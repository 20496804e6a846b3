// Whose fault a request without reply is, by what the device reports: the
// failed notice's reason, the sign-in's dialog and the kept line's end, for
// real requests to a host that drops every connection and to one that never
// answers, with the phone's network module faked at its native boundary.
import type { DeviceNetwork } from '@/api/deviceNetwork';
import { errorDialogMessages } from '@/api/errorMessages';
import { HttpClient, HttpError, httpLimits } from '@/api/http';
import { failureReason, failureReasonText, keptLineEnd } from '@/api/loadFailure';
import { deviceAnswers, deviceReports } from '@/testing/deviceNetwork';
import { startLocalServer, type LocalServer } from '@/testing/localServer';
import { startRefusingServer, type RefusingServer } from '@/testing/refusingServer';

let refusing: RefusingServer;
let silent: LocalServer;
beforeAll(async () => {
  refusing = await startRefusingServer();
  // never answers while the request waits
  silent = await startLocalServer(() => {});
});
afterAll(async () => {
  await refusing.close();
  await silent.close();
});
beforeEach(() => {
  httpLimits.timeoutMs = 300;
});
afterEach(() => {
  httpLimits.timeoutMs = 20_000;
  deviceReports('unknown');
});

async function failedRequest(to: 'refusing' | 'silent'): Promise<HttpError> {
  const host = to === 'refusing' ? refusing.host : `127.0.0.1:${silent.port}`;
  const error = await new HttpClient(`http://${host}`).post('/login').catch((e: unknown) => e);
  if (!(error instanceof HttpError)) throw new Error('the request did not fail as expected');
  return error;
}

const SILENT = {
  reason: 'الخادم لا يستجيب حالياً، حاول مرة أخرى بعد قليل',
  dialog: 'تعذر الوصول إلى الخادم، حاول مرة أخرى بعد قليل',
  lineEnd: ' — الخادم لا يستجيب',
};
const OFFLINE = {
  reason: 'تحقق من اتصالك بالإنترنت',
  dialog: 'تعذر الاتصال بالخادم، تحقق من اتصالك بالإنترنت',
  lineEnd: ' — غير متصل',
};

test.each<[DeviceNetwork, 'refusing' | 'silent', typeof SILENT]>([
  ['online', 'refusing', SILENT],
  ['online', 'silent', SILENT],
  ['offline', 'refusing', OFFLINE],
  ['offline', 'silent', OFFLINE],
  // the device cannot say: the texts as they were
  ['unknown', 'refusing', OFFLINE],
  ['unknown', 'silent', { ...OFFLINE, reason: 'انتهت مهلة الاتصال بالخادم' }],
])(
  'the device reports %s, the host is %s: notice, dialog and kept line',
  async (device, to, texts) => {
    deviceReports(device);
    const error = await failedRequest(to);
    expect(error.failure).toBe(to === 'silent' ? 'timeout' : 'no-reply');
    expect(failureReasonText(failureReason(error))).toBe(texts.reason);
    expect(errorDialogMessages(error, true)).toEqual([texts.dialog]);
    expect(keptLineEnd(failureReason(error))).toBe(texts.lineEnd);
  },
);

test.each([
  [
    'a network the system found cut off from the internet',
    { isConnected: true, isInternetReachable: false },
    OFFLINE.reason,
  ],
  ['a network not yet checked', { isConnected: true, isInternetReachable: null }, SILENT.reason],
  ['no word on the connection', { type: 'unknown', isConnected: null }, OFFLINE.reason],
])('%s', async (_, answer, reason) => {
  deviceAnswers(answer);
  expect(failureReasonText(failureReason(await failedRequest('refusing')))).toBe(reason);
});

test('a reply of any status is never blamed on the connection or the service being silent', async () => {
  deviceReports('online');
  const error = new HttpError('GET /shipments answered 503', 503);
  expect(failureReason(error)).toBe('other');
  expect(keptLineEnd(failureReason(error))).toBe('');
});
