import { Labels, SCREEN_TITLES } from '@/text/labels';

/** The side drawer's entries, by the screen each opens: the screens' titles, the account screen for the customer. */
export const MENU_TITLES = { ...SCREEN_TITLES, AccountSettingsPage: Labels.account } as const;
