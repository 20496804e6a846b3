import { Constants } from '@/theme/constants';

/** Absent when the field holds at least one character (blanks count), else the message. */
export function requiredValidation(label: string, value: string): string | undefined {
  if (value.length > 0) return undefined;
  return 'لا يمكن ترك حقل ' + label + ' فارغاً';
}

/**
 * Absent when the number starts with a Libyan mobile prefix; numbers shorter
 * than three characters are not judged (the required check catches empty ones).
 */
export function checkValidPhone(label: string, value: string): string | undefined {
  if (value.length < 3) return undefined;
  if (Constants.validPhonePrefixes.includes(value.slice(0, 3))) return undefined;
  return 'تنسيق ' + label + ' غير صحيح';
}
