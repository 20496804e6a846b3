// What a screen reader says for the app's controls and pictures, and the
// titles the browser shows for each screen. One text per kind of control,
// used by every screen that has one.

import { isolated } from '@/text/bidiIsolation';

export const Labels = {
  /** the main top bar's menu button: opens the side drawer */
  menu: 'القائمة',
  /** the main top bar's account button */
  account: 'حسابي',
  /** the main top bar's logo: back to a fresh home screen */
  home: 'الرئيسية',
  /** the back arrow of a pushed screen */
  back: 'رجوع',
  /** the round button that saves a list as a PDF */
  exportPdf: 'تصدير PDF',
  /** the shipments search button */
  search: 'بحث',
  /** the × at the end of the search field: empties it, and the stage's list comes back */
  clearSearchWord: 'مسح كلمة البحث',
  /** the button under "no results": empties the search field and shows the stage's list again */
  clearSearch: 'مسح البحث',
  /** the clear icon of the country drop-down */
  clear: 'مسح',
  /** the shade beside an open side drawer */
  closeMenu: 'إغلاق القائمة',
  /** the company's logo wherever it is drawn */
  logo: 'شعار Korvane',
  /** the photograph of the about screen */
  aboutPhoto: 'صورة من شركة Korvane',
  /** a spinner while a screen loads or refreshes */
  loading: 'جارٍ التحميل',
  /** the progress dialog while a form's request runs */
  progress: 'جارٍ التنفيذ، يرجى الانتظار',
  /** the error dialog */
  errorDialog: 'خطأ',
  /** the first counter's stage as it is spoken (its tile writes it with a hamza on the alif's line) */
  originWarehouse: 'في مخزن بلد المنشأ',
  /** the shipments screen's group of stage chips */
  stageChips: 'المرحلة',
  /** the shipments screen's chip without a stage */
  allStages: 'الكل',
  /** the eye beside a password field, while the password is hidden and while it shows */
  showPassword: 'إظهار كلمة المرور',
  hidePassword: 'إخفاء كلمة المرور',
  /** the dashboard's wallet box: opens the wallet's movements */
  openWallet: 'عرض حركات المحفظة',
  /** the sign-in's link for a forgotten password, which opens WhatsApp */
  forgotPassword: 'نسيت كلمة المرور؟ تواصل مع الشركة عبر واتساب',
  /** a movement into a wallet, and any other movement */
  deposit: 'إيداع',
  withdrawal: 'سحب',
} as const;

/**
 * The dashboard's four stages, in the tiles' order, by `statusId`, as their
 * tiles write them; the shipments screen names them so too.
 */
export const HOME_STAGES = [
  { statusId: '2', title: 'في مخزن بلد المنشاً', spokenTitle: Labels.originWarehouse },
  { statusId: '4', title: 'قيد الشحن' },
  { statusId: '8', title: 'في مخزن بلد الوصول' },
  { statusId: '5', title: 'مستحقة الدفع' },
] as const satisfies readonly { statusId: string; title: string; spokenTitle?: string }[];

/** A stage's name as its tile writes it, or, with `spoken`, as a screen reader says it. */
export function stageTitle(stage: (typeof HOME_STAGES)[number], spoken = false): string {
  return spoken && 'spokenTitle' in stage ? stage.spokenTitle : stage.title;
}

/**
 * What the shipments screen is showing: its stage as the dashboard names it
 * ("كل الشحنات" without a stage; a stage the dashboard has no tile for by the
 * name the service gives it, `serviceName`, or by its number when no record
 * names it) and the number of shipments shown once known ("قيد الشحن (5)").
 */
export function shipmentsTitle(
  statusId: string | undefined,
  count?: number,
  spoken = false,
  serviceName?: string,
) {
  const stage = HOME_STAGES.find((s) => s.statusId === statusId);
  const title =
    statusId === undefined
      ? 'كل الشحنات'
      : stage !== undefined
        ? stageTitle(stage, spoken)
        : serviceName !== undefined
          ? spoken
            ? serviceName
            : isolated(serviceName)
          : 'شحنات المرحلة ' + statusId;
  return listTitle(title, count);
}

/**
 * A list's title with the number of records it shows once known, in
 * parentheses ("المحافظ (3)"): in the app's bold face a "·" before a digit
 * looks like the Arabic zero, so "· 1" would read as 10.
 */
export function listTitle(name: string, count: number | undefined): string {
  return count === undefined ? name : name + ' (' + String(count) + ')';
}

/** The title over one wallet's movements ("حركات المحفظة #7"). */
export function walletMovementsListTitle(walletId: number): string {
  return SCREEN_TITLES.WalletTransactionsPage + ' #' + String(walletId);
}

/** The QR code of the success screen, with the code it holds. */
export function qrCodeLabel(code: string): string {
  return 'رمز QR لكود الشحن ' + code;
}

/** One slide of the dashboard's banners. */
export function bannerLabel(index: number, count: number): string {
  return 'إعلان ' + String(index + 1) + ' من ' + String(count);
}

/** One picture of the packages screen. */
export function packagePictureLabel(index: number): string {
  return 'الباقة ' + String(index + 1);
}

/** A dashboard counter: its stage and how many shipments are in it ("قيد الشحن: 5 شحنة"). */
export function counterLabel(stage: string, count: number): string {
  return stage + ': ' + String(count) + ' شحنة';
}

/** A shipment card's timeline, read as the last stage reached. */
export function currentStageLabel(stage: string | undefined): string {
  return 'المرحلة الحالية: ' + (stage ?? 'لم تبدأ بعد');
}

/** What a screen reader is told when a shipment's address has opened the list on its card. */
export function landedShipmentLabel(invoiceNumber: string): string {
  return 'الشحنة ' + invoiceNumber;
}

/** The head of a shipment card. */
export function shipmentLabel(id: string): string {
  return 'شحنة رقم ' + id;
}

/** A shipment card's help: a question about it to the company on WhatsApp, and the share sheet. */
export function askAboutShipmentLabel(invoiceNumber: string): string {
  return 'استفسار عن الشحنة ' + invoiceNumber + ' عبر واتساب';
}
export function shareShipmentLabel(invoiceNumber: string): string {
  return 'مشاركة الشحنة ' + invoiceNumber;
}

/** The route line of a shipment card: from the origin place to the customer's. */
export function routeLabel(from: string, to: string): string {
  return 'من ' + from + ' إلى ' + to;
}

/** The dashboard's wallet box, after its button's name: the wallet and its balance. */
export function walletBoxHint(name: string, balance: string): string {
  return name + '،' + balance;
}

/** The top bar of a wallet's movements. */
export function walletMovementsTitle(walletId: number): string {
  return Labels.openWallet + ' #' + String(walletId);
}

/** What the browser's title bar names for each screen, by the screen's name. */
export const SCREEN_TITLES = {
  Wrapper: 'Korvane',
  WelcomePage: 'مرحباً بك',
  LoginPage: 'تسجيل الدخول',
  RegisterPage: 'إنشاء حساب جديد',
  SuccessRegisterPage: 'تم تسجيل حسابك بنجاح',
  AccountSettingsPage: 'إعدادات الحساب',
  HomePage: 'الرئيسية',
  ShipmentsPage: 'الشحنات',
  WalletsPage: 'المحافظ',
  TransactionsPage: 'المدفوعات',
  WalletTransactionsPage: 'حركات المحفظة',
  AboutPage: 'عن الشركة',
  ContactUsPage: 'تواصل معنا',
  PackagePage: 'الباقات',
} as const;
