import { isolated } from '@/text/bidiIsolation';

export const UNEXPECTED_ERROR = 'حدث خطا غير متوقع';

/** A sign-in or registration that got no reply at all (no connection, time-out). */
export const NO_CONNECTION_DIALOG = 'تعذر الاتصال بالخادم، تحقق من اتصالك بالإنترنت';
/** The same, while the device reports a connection: the service does not answer. */
export const SERVICE_SILENT_DIALOG = 'تعذر الوصول إلى الخادم، حاول مرة أخرى بعد قليل';

// The states of a loading screen.
export const LOAD_FAILED = 'تعذر تحميل البيانات';
export const RETRY = 'إعادة المحاولة';
export const PARTIAL_LIST = 'تعذر عرض بعض السجلات';
export const REFRESH_FAILED = 'تعذر تحديث البيانات';
export const NO_SHIPMENTS = 'لا توجد شحنات';
export const NO_WALLETS = 'لا توجد محافظ';
export const NO_MOVEMENTS = 'لا توجد حركات';
export const NO_PAYMENTS = 'لا توجد مدفوعات';
export const NO_SEARCH_RESULTS = 'لا توجد نتائج للبحث';

/** Why a load failed, in plain words, by the reason loadFailure.ts finds. */
export const FAILURE_REASON_TEXT = {
  offline: 'تحقق من اتصالك بالإنترنت',
  silent: 'الخادم لا يستجيب حالياً، حاول مرة أخرى بعد قليل',
  timeout: 'انتهت مهلة الاتصال بالخادم',
  other: 'حدث خطا غير متوقع',
} as const;

/** The service no longer accepts the saved session. */
export const SESSION_ENDED = 'انتهت الجلسة، يرجى تسجيل الدخول مجدداً';
/** The browser could not keep the session: it lasts as long as the page. */
export const SESSION_NOT_KEPT = 'تعذر حفظ الجلسة على هذا الجهاز، ستحتاج إلى تسجيل الدخول مجدداً';
/** The error dialog's close control in the browser. */
export const CLOSE = 'إغلاق';

// The line above records that are not current (kept from an earlier visit, or
// left on screen by a refresh that failed); its end only when no reply came:
// the device has no connection, or it has one and the service is silent.
export const OFFLINE_LINE_START = 'آخر تحديث: ';
export const OFFLINE_LINE_END = ' — غير متصل';
export const SERVICE_SILENT_LINE_END = ' — الخادم لا يستجيب';
/** The web app's bar when a new build has arrived, and its button. */
export const NEW_VERSION = 'يتوفر إصدار جديد';
export const NEW_VERSION_ACTION = 'تحديث';
/** The splash's line while the start-up check waits for the service. */
export const CONNECTING = 'جارٍ الاتصال…';
/** The mark on a shipment card whose stage moved on since the customer last saw it. */
export const NEW_STAGE_MARK = 'جديد';
/** What a screen reader says for that mark, and for the dot on a home tile. */
export const NEW_STAGE_LABEL = 'انتقلت إلى مرحلة جديدة';
export const NEW_STAGE_DOT_LABEL = 'فيها شحنات انتقلت إلى هذه المرحلة';
/** A shipment's address (a notification's tap) names a shipment the list it opens does not hold. */
export const SHIPMENT_NOT_IN_STAGE = 'لم تعد هذه الشحنة في هذه المرحلة';

// The shipping code and the invoice number at hand: copying and sharing them.
export const COPY_SHIPPING_CODE = 'نسخ كود الشحن';
export const SHIPPING_CODE_COPIED = 'تم نسخ كود الشحن';
export const SHARE_SHIPPING_CODE = 'مشاركة كود الشحن';
export const COPY_INVOICE_NUMBER = 'نسخ رقم الفاتورة';
export const INVOICE_NUMBER_COPIED = 'تم نسخ رقم الفاتورة';
export const COPY_FAILED = 'تعذر النسخ، يرجى إعادة المحاولة';

/** What the share sheet sends for a shipping code. */
export function shippingCodeShareText(code: string): string {
  return 'كود الشحن الخاص بي في كورفان: ' + code;
}

// The contact card's actions.
export const WHATSAPP_ACTION = 'واتس اب';

// Shipment news: the notifications of shipments that moved to their next stage.
export const NEWS_TITLE = 'تحديث شحنتك';
/** One shipment's news: its invoice number and the new stage as its timeline names it (its service texts isolated). */
export function newsBody(invoiceNumber: string, stage: string): string {
  return 'الشحنة ' + isolated(invoiceNumber) + ': ' + stage;
}
/** More than three shipments moved at once: one notification for them all. */
export function newsSummary(count: number): string {
  return 'تحركت ' + String(count) + ' من شحناتك';
}
/** The Android notification channel the news are posted on. */
export const NEWS_CHANNEL_NAME = 'تحديثات الشحنات';
export const NEWS_QUESTION = 'هل تريد أن نعلمك عند تحرك شحناتك؟';
export const NEWS_YES = 'نعم';
export const NEWS_LATER = 'لاحقاً';
export const NEWS_SWITCH = 'إشعارات الشحنات';
/** The message bar after "نعم" on the dashboard's card, once the system allowed the notifications. */
export const NEWS_ON_ACK = 'سنعلمك عند تحرك شحناتك';
/** Under the switch when the system refused the permission and will not ask again. */
export const NEWS_BLOCKED_HINT = {
  phone: 'الإشعارات ممنوعة. اسمح بها من إعدادات الهاتف: التطبيقات، ثم Korvane، ثم الإشعارات.',
  browser: 'الإشعارات ممنوعة. اسمح بها من إعدادات الموقع في المتصفح.',
} as const;
/** The browser cannot show notifications (no Notification API, or none it would show). */
export const NEWS_UNSUPPORTED = 'هذا المتصفح لا يعرض الإشعارات.';

// Signing in, registering and deleting the account.
/** A password or a field shorter than it must be. */
export function tooShortMessage(name: string, least: number): string {
  return 'يجب ان تكون ' + name + ' علي الاقل من ' + String(least) + ' احرف';
}
export const ACCOUNT_CREATED = 'تم إنشاء الحساب بنجاح !';
export const ACCOUNT_NOT_DELETED = 'لم يتم حذف الحساب بنجاح يرجى إعادة المحاولة';
/** The chat's opening message to the company: the greeting, a line break, the customer code line. */
export function whatsAppGreeting(code: string): string {
  return 'مرحباً ' + '\n' + ' العميل كود :  ' + code + '!';
}

/** The sign-in's link for a forgotten password: the service has no reset, the company helps on WhatsApp. */
export const FORGOT_PASSWORD = 'نسيت كلمة المرور؟';
/** Its chat message, with the shipping code or e-mail address typed in the sign-in, if any. */
export function forgotPasswordMessage(identifier: string): string {
  return 'نسيت كلمة المرور، كود الشحن:' + (identifier.trim() === '' ? '' : ' ' + identifier);
}

// Help on a shipment card: a question to the company on WhatsApp, and sharing the shipment.
export const ASK_ABOUT_SHIPMENT = 'استفسار';
export const SHARE_SHIPMENT = 'مشاركة';
/** The chat message of a question about one shipment. */
export function shipmentQuestion(invoiceNumber: string): string {
  return 'استفسار عن الشحنة ' + invoiceNumber;
}
/** What the share sheet sends for a shipment: its invoice number and its stage. */
export function shipmentShareText(invoiceNumber: string, stageName: string): string {
  return 'الشحنة ' + invoiceNumber + ' من Korvane: ' + stageName;
}
/** A browser without a share sheet copied that text instead. */
export const SHIPMENT_COPIED = 'تم نسخ بيانات الشحنة';

// Saving a report; the saved file's place follows the first.
export const REPORT_SAVED = 'تم حفظ الملف بنجاح  : ';
export const REPORT_NOT_SAVED = 'تعذر حفظ الملف';

/** Between the invoice numbers of a notification for several shipments. */
export const NEWS_LIST_SEPARATOR = '، ';
