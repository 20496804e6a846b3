/*
 * Pins the exact messages of the two sign-in field checks, where undefined means the value passes.
 */
import { validateIdentifier, validateLoginPassword } from '@/features/account/login';

test.each([
  ['', 'لا يمكن ترك حقل كود الشحن او البريد الإلكتروني فارغاً'],
  [' ', undefined],
  ['KRV10001', undefined],
  ['not an address', undefined],
])('identifier %j → %j', (value, message) => {
  expect(validateIdentifier(value)).toBe(message);
});

// Spaces count as characters: two are too short, three reach the minimum of 3 and pass.
test.each([
  ['', 'لا يمكن ترك حقل كلمة المرور فارغاً'],
  ['a', 'يجب ان تكون كلمة المرور علي الاقل من 3 احرف'],
  ['ab', 'يجب ان تكون كلمة المرور علي الاقل من 3 احرف'],
  ['  ', 'يجب ان تكون كلمة المرور علي الاقل من 3 احرف'],
  ['abc', undefined],
  ['   ', undefined],
])('password %j → %j', (value, message) => {
  expect(validateLoginPassword(value)).toBe(message);
});
