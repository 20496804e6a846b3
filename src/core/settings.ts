import Constants from 'expo-constants';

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

const LOOPBACK = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i;

/** The host part of "host[:port]" (IPv6 in brackets). */
function hostName(hostWithPort: string): string {
  const bracket = /^(\[[^\]]+\])(?::\d+)?$/.exec(hostWithPort);
  if (bracket) return bracket[1];
  return hostWithPort.replace(/:\d+$/, '');
}

/** https:// + host, or http:// for a loopback host (development and tests only). */
export function serviceOrigin(host: string = settings.serviceHost): string {
  if (!/^(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(:\d{1,5})?$/i.test(host)) {
    throw new Error('EXPO_PUBLIC_SERVICE_HOST must be a host with an optional port');
  }
  return (LOOPBACK.test(hostName(host)) ? 'http://' : 'https://') + host;
}

/** The customer-area base URL every request starts with. */
export function serviceBaseUrl(host: string = settings.serviceHost): string {
  return serviceOrigin(host) + '/api/clientarea';
}
