/*
 * Checks the registration form's field validators and the two readers of service replies, by
 * tables of input and expected result. The readers differ on bad input: `readCountries` returns
 * what it could read together with an error, while `readRegisterReply` throws.
 */
import {
  readCountries,
  readRegisterReply,
  registrationValidators as v,
} from '@/features/account/registration';

const empty = (label: string) => 'لا يمكن ترك حقل ' + label + ' فارغاً';
const format = (label: string) => 'تنسيق ' + label + ' غير صحيح';

// Spaces are not trimmed: one space passes as a name, and six spaces reach the minimum of 6 for
// the confirmation.
test.each([
  ['name', '', empty('الاسم')],
  ['name', ' ', undefined],
  ['phone', '', empty('الهاتف')],
  ['phone', '0911234567', undefined],
  ['phone', '0811234567', format('الهاتف')],
  ['phone', '+218911234567', format('الهاتف')],
  ['phone', '08', undefined],
  ['whatsapp', '', empty('واتس اب')],
  ['whatsapp', '0951234567', undefined],
  ['whatsapp', '0961234567', format('واتس اب')],
  ['email', '', empty('البريد الإلكتروني')],
  ['email', 'not an address', undefined],
  ['country', '', empty('الدولة')],
  ['country', 'ليبيا', undefined],
  ['password', '', empty('كلمة المرور')],
  ['password', '12345', 'يجب ان تكون كلمة المرور علي الاقل من 6 احرف'],
  ['password', '123456', undefined],
  ['passwordConfirmation', '', empty('تأكيد كلمة المرور')],
  ['passwordConfirmation', '12345', 'يجب ان تكون تأكيد كلمة المرور علي الاقل من 6 احرف'],
  ['passwordConfirmation', '      ', undefined],
] as const)('%s %j → %j', (field, value, message) => {
  // Each validator gets its own value only, so these rows say nothing about whether the two
  // passwords match.
  expect(v[field](value)).toBe(message);
});

// The last column says whether an error is expected beside the list. In the third row the number 3
// ends the reading: the text before it is kept, the one after it is not.
test.each([
  ['a list of texts', { data: { countries: ['ليبيا', 'تونس'] } }, ['ليبيا', 'تونس'], false],
  ['an empty list', { data: { countries: [] } }, [], false],
  [
    'a bad element stops the reading',
    { data: { countries: ['ليبيا', 3, 'مصر'] } },
    ['ليبيا'],
    true,
  ],
  ['no list', { data: { countries: 'ليبيا' } }, [], true],
  ['no data', { errors: false }, [], true],
  ['not an object', [1], [], true],
])('countries: %s', (_, reply, countries, failed) => {
  const read = readCountries(reply);
  expect(read.countries).toEqual(countries);
  expect(read.error !== undefined).toBe(failed);
});

test.each([
  [{ data: { code: 'KRV10002' } }, 'KRV10002'],
  [{ errors: true, data: { code: 'KRV10002' } }, 'KRV10002'],
  [{ data: {} }, undefined],
  // null reads as absent: the registration succeeds, no code is kept
  [{ data: { code: null } }, undefined],
])('registration reply %j → %j', (reply, code) => {
  expect(readRegisterReply(reply)).toBe(code);
});

// An empty `data` object is accepted above, but a missing one is refused, and so is a code sent as
// a number. The last row's reply is an empty array.
test.each([[{ errors: false }], [{ data: { code: 10002 } }], [[]]])(
  'registration reply %j is refused',
  (reply) => {
    expect(() => readRegisterReply(reply)).toThrow(TypeError);
  },
);
