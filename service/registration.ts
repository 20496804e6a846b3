import { SERVED_COUNTRIES } from './countries';
import type { FieldErrors } from './reply';

export type Registration = {
  name: string;
  email: string;
  phone: string;
  whatsapp: string;
  password: string;
  country: string;
};

const LIBYAN_MOBILE = /^09[1-5][0-9]{7}$/;
const EMAIL_SHAPE = /^[^\s@]+@[^\s@.]+(?:\.[^\s@.]+)+$/;

export function requiredMessage(label: string): string {
  return `لا يمكن ترك حقل ${label} فارغاً`;
}

export function notTextMessage(label: string): string {
  return `يجب أن يكون حقل ${label} نصاً`;
}

function tooLongMessage(label: string, max: number): string {
  return `يجب ألا يزيد حقل ${label} عن ${max} حرفاً`;
}

type Rule = (value: string) => string | undefined;

type FieldSpec = {
  key: keyof Registration | 'password_confirmation';
  label: string;
  max: number;
  /** Passwords are kept exactly as typed; everything else loses surrounding blanks. */
  trim: boolean;
  rules: Rule[];
};

export const EMAIL_TAKEN_MESSAGE =
  'البريد الإلكتروني مستخدم من قبل، يرجى تسجيل الدخول أو استخدام بريد آخر';

/**
 * Checks a registration body. Messages come per field, in the order the form sends the
 * fields, each field with its first broken rule. `emailTaken` is asked only once the whole
 * form is right: a form that is wrong anyway must not tell whether an address has an account.
 */
export function validateRegistration(
  body: Record<string, unknown>,
  emailTaken: (email: string) => boolean,
): { ok: true; value: Registration } | { ok: false; errors: FieldErrors } {
  const password = typeof body.password === 'string' ? body.password : undefined;
  const phoneRule =
    (label: string): Rule =>
    (v) =>
      LIBYAN_MOBILE.test(v)
        ? undefined
        : `تنسيق ${label} غير صحيح، يجب أن يتكون من 10 أرقام ويبدأ بـ 091 أو 092 أو 093 أو 094 أو 095`;
  const fields: FieldSpec[] = [
    { key: 'name', label: 'الاسم', max: 100, trim: true, rules: [] },
    {
      key: 'email',
      label: 'البريد الإلكتروني',
      max: 190,
      trim: true,
      rules: [(v) => (EMAIL_SHAPE.test(v) ? undefined : 'صيغة البريد الإلكتروني غير صحيحة')],
    },
    { key: 'phone', label: 'الهاتف', max: 20, trim: true, rules: [phoneRule('الهاتف')] },
    { key: 'whatsapp', label: 'واتس اب', max: 20, trim: true, rules: [phoneRule('واتس اب')] },
    {
      key: 'password',
      label: 'كلمة المرور',
      max: 128,
      trim: false,
      rules: [(v) => (v.length >= 6 ? undefined : 'يجب أن تتكون كلمة المرور من 6 أحرف على الأقل')],
    },
    {
      key: 'country',
      label: 'الدولة',
      max: 100,
      trim: true,
      rules: [(v) => (SERVED_COUNTRIES.includes(v) ? undefined : 'الدولة المختارة غير مدعومة')],
    },
    {
      key: 'password_confirmation',
      label: 'تأكيد كلمة المرور',
      max: 128,
      trim: false,
      rules: [(v) => (v === password ? undefined : 'تأكيد كلمة المرور غير مطابق لكلمة المرور')],
    },
  ];

  const errors: FieldErrors = {};
  const values: Record<string, string> = {};
  for (const field of fields) {
    const raw = body[field.key];
    let message: string | undefined;
    if (raw === undefined || raw === null) {
      message = requiredMessage(field.label);
    } else if (typeof raw !== 'string') {
      message = notTextMessage(field.label);
    } else {
      const value = field.trim ? raw.trim() : raw;
      if (value.length === 0) message = requiredMessage(field.label);
      else if (value.length > field.max) message = tooLongMessage(field.label, field.max);
      else
        message = field.rules.reduce<string | undefined>(
          (found, rule) => found ?? rule(value),
          undefined,
        );
      values[field.key] = value;
    }
    if (message !== undefined) errors[field.key] = [message];
  }
  if (Object.keys(errors).length > 0) return { ok: false, errors };
  if (emailTaken(values.email)) return { ok: false, errors: { email: [EMAIL_TAKEN_MESSAGE] } };
  return {
    ok: true,
    value: {
      name: values.name,
      email: values.email,
      phone: values.phone,
      whatsapp: values.whatsapp,
      password: values.password,
      country: values.country,
    },
  };
}
