import Constants from 'expo-constants';

import { originOfServiceHost } from '@/api/serviceOrigin';

import type { AppSettings } from '../../app.config';

// The build's settings, read when the app starts from the app config the build
// carries: on Android the config packed into the app, on the web the config
// written into the bundle, under Jest app.config.ts itself. Never from
// process.env: Metro would inline its value into this module's cached
// transform, which a later build for another service host could pick up.
const SETTING_NAMES: Record<keyof AppSettings, true> = {
  serviceHost: true,
  avatarServiceBaseUrl: true,
  whatsAppChatBaseUrl: true,
  companyWhatsAppNumber: true,
  generalManagerPhone: true,
  shippingDepartmentPhone: true,
  customerServicePhone: true,
  firstBranchAddress: true,
  secondBranchAddress: true,
  companyEmail: true,
  companyWebsite: true,
  serviceWorker: true,
};

/** The settings of an app config's `extra`; a build without them is broken and says which. */
export function readSettings(extra: unknown): AppSettings {
  const given = (extra as { settings?: Record<string, unknown> } | null | undefined)?.settings;
  const read: Partial<AppSettings> = {};
  for (const name of Object.keys(SETTING_NAMES) as (keyof AppSettings)[]) {
    const value = given?.[name];
    if (typeof value !== 'string') {
      throw new Error(
        `The app config carries no setting ${name} (extra.settings in app.config.ts)`,
      );
    }
    read[name] = value;
  }
  return read as AppSettings;
}

export const settings: AppSettings = readSettings(Constants.expoConfig?.extra);

/** https:// + host, or http:// for a loopback host (development and tests only). */
export function serviceOrigin(host: string = settings.serviceHost): string {
  return originOfServiceHost(host);
}

/** The customer-area base URL every request starts with. */
export function serviceBaseUrl(host: string = settings.serviceHost): string {
  return serviceOrigin(host) + '/api/clientarea';
}
