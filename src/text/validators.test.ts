import { checkValidPhone, requiredValidation } from '@/text/validators';

test.each([
  ['', 'لا يمكن ترك حقل الاسم فارغاً'],
  [' ', undefined],
  ['x', undefined],
])('requiredValidation(الاسم, %j)', (value, expected) => {
  expect(requiredValidation('الاسم', value)).toBe(expected);
});

test.each([
  ['0912345678', undefined],
  ['0941234567', undefined],
  ['0951234567', undefined],
  ['0961234567', 'تنسيق الهاتف غير صحيح'],
  ['0812345678', 'تنسيق الهاتف غير صحيح'],
  ['+218912345678', 'تنسيق الهاتف غير صحيح'],
  ['09', undefined],
  ['', undefined],
])('checkValidPhone(الهاتف, %j)', (value, expected) => {
  expect(checkValidPhone('الهاتف', value)).toBe(expected);
});
