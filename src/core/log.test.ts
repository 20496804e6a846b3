/*
 * Checks that secrets are masked in log text in two ways: by the shape of the text around them,
 * and by value once the secure store has handled them.
 */
import { debugLog, redact, registerSecret } from '@/core/log';
import { readKey, writeKey } from '@/core/secureStore';
import { resetStore } from '@/test/secureStoreMock';

test.each([
  ['Authorization: Bearer abc.def-123 sent', 'Authorization: *** sent'],
  ['header bearer xyz987', 'header bearer ***'],
  ['{"email":"a@b.c","password":"hunter22"}', '{"email":"a@b.c","password":***}'],
  ['token=abcdef; next', 'token=***; next'],
])('redact(%j)', (text, expected) => {
  expect(redact(text)).toBe(expected);
});

test('values read from or written to the store as token or password never reach the console', async () => {
  // The token is only read and the password only written, so each path must make its own value
  // known to the log.
  resetStore({ token: 'stored-token-value' });
  await readKey('token');
  await writeKey('password', 'my secret pass');
  const lines: string[] = [];
  const spy = jest
    .spyOn(console, 'log')
    .mockImplementation((line: string) => void lines.push(line));
  debugLog('request failed for', 'stored-token-value', new Error('bad my secret pass'));
  // Restored before the checks, so a failing one does not leave console.log replaced.
  spy.mockRestore();
  expect(lines).toHaveLength(1);
  expect(lines[0]).not.toContain('stored-token-value');
  expect(lines[0]).not.toContain('my secret pass');
});

test('short values are not treated as secrets', () => {
  // "ab" occurs inside "about"; masking it would garble ordinary words.
  registerSecret('ab');
  expect(redact('about')).toBe('about');
});
