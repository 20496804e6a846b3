// The texts of the welcome, sign-in, registration and account screens: their
// headings, buttons and the profile's rows.

export const SIGN_IN = 'تسجيل الدخول';
export const SIGN_OUT = 'تسجيل الخروج';
export const NEW_ACCOUNT = 'إنشاء حساب جديد';
/** the registration's submit button */
export const CREATE_ACCOUNT = 'إنشاء حساب';
export const DELETE_ACCOUNT = 'حذف الحساب';

/** Under the sign-in heading. */
export const SIGN_IN_SUBHEADING = 'قم بالتسجيل في Korvane';
/** Before the sign-in screen's link to the registration. */
export const NO_ACCOUNT_QUESTION = 'ليس لديك حساب ؟ ';

// The screen right after registration.
export const REGISTERED_HEADING = 'تم تسجيل\n حسابك بنجاح !';
export const YOUR_CODE_CAPTION = ' كود الشحن الخاص بك';
export const AWAIT_APPROVAL = 'يرجى الإنتظار حتى يتم الموافقة على حسابك';
export const CHAT_ON_WHATSAPP = 'تواصل على الواتس اب';
/** the success screen's sign that its buttons lie further down; a tap scrolls to them */
export const MORE_BELOW = 'المزيد في الأسفل';

/** Before the shipping code in the side drawer. */
export const SHIPPING_CODE_CAPTION = 'كود الشحن : ';

/** The account screen's rows of the stored profile, by the profile's member. */
export const PROFILE_LABELS = {
  code: 'كود الشحن',
  name: 'اسم الشركة',
  phone: 'الهاتف',
  whatsapp: 'واتس اب',
  email: 'البريد الإلكتروني',
} as const;

/** The question before the account is deleted. */
export const DELETE_ACCOUNT_DIALOG = {
  title: 'تحذير',
  text: 'سيتم محو كل بيانات بما فيهم الطلبات السابقة.',
  cancelLabel: 'إلغاء',
  confirmLabel: 'نعم أعى بذلك',
} as const;
