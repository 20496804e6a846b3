// What the app's form fields are called: each field's label, and the name its
// hint and its messages use.

export const FIELD_NAMES = {
  /** the sign-in's first field: a shipping code or an e-mail address */
  identifier: 'كود الشحن او البريد الإلكتروني',
  name: 'الاسم',
  phone: 'الهاتف',
  whatsapp: 'واتس اب',
  email: 'البريد الإلكتروني',
  country: 'الدولة',
  password: 'كلمة المرور',
  passwordConfirmation: 'تأكيد كلمة المرور',
  /** the shipments search field */
  searchWord: 'كلمة البحث',
} as const;

/** The registration's country drop-down. */
export const CHOOSE_COUNTRY = 'أختر الدولة';

/** What an empty field shows while it is focused. */
export function fieldHint(name: string): string {
  return 'أدخل ' + name + ' هنا';
}
