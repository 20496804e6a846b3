import Constants from 'expo-constants';

import type { AppSettings } from '../../app.config';

// Build-time settings from app.config.ts (each with its EXPO_PUBLIC_… override).
// EXPO_PUBLIC_SERVICE_HOST is also read directly, because Metro inlines it into
// the bundle even when the manifest was made for another host.
const fromManifest = (
  Constants.expoConfig?.extra as { settings?: Partial<AppSettings> } | undefined
)?.settings;

export const settings: AppSettings = {
  serviceHost: 'clientarea.korvane.example',
  avatarServiceBaseUrl: 'https://ui-avatars.com',
  whatsAppChatBaseUrl: 'https://api.whatsapp.com',
  companyWhatsAppNumber: '218910000000',
  generalManagerPhone: '0910000001',
  shippingDepartmentPhone: '0920000002',
  customerServicePhone: '0910000000',
  firstBranchAddress: 'ليبيا - طرابلس - شارع الجمهورية',
  secondBranchAddress: 'الصين - قوانغتشو - شارع تيانخه',
  companyEmail: 'info@korvane.example',
  companyWebsite: 'www.korvane.example',
  ...fromManifest,
  ...(process.env.EXPO_PUBLIC_SERVICE_HOST
    ? { serviceHost: process.env.EXPO_PUBLIC_SERVICE_HOST }
    : {}),
};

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
