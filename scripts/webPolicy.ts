// The security headers the web host sends with every reply, and the
// Content-Security-Policy the app runs under. The policy names exactly what
// the build talks to: the service host and the avatar service it was exported
// with (read from the app config written into its bundle). Scripts come only
// from the host itself, and an inline <script> of the HTML only by its hash.
// Styles need 'unsafe-inline': react-native-web keeps its rules in a <style>
// element it adds, and expo-font writes each loaded face's @font-face rule
// into another as text, so their content is known only at run time.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { originOfServiceHost } from '../src/api/serviceOrigin';

export interface BuildSettings {
  /** Origin of the customer-area service (requests, banner and package pictures). */
  serviceOrigin: string;
  /** Origin of the avatar service (the drawer's initials picture). */
  avatarOrigin: string;
}

/** One setting's text as the bundle carries the app config (JSON inside a JS string). */
function settingIn(code: string, name: string): string[] {
  const pattern = new RegExp(`\\\\?"${name}\\\\?"\\s*:\\s*\\\\?"([^"\\\\]*)\\\\?"`, 'g');
  return [...code.matchAll(pattern)].map((match) => match[1]);
}

/** The service host and avatar service an exported web build was made for. */
export function buildSettings(root: string): BuildSettings {
  const dir = join(root, '_expo', 'static', 'js', 'web');
  let names: string[] = [];
  try {
    names = readdirSync(dir).filter((name) => name.endsWith('.js'));
  } catch {
    // no bundle folder: said below
  }
  const code = names.map((name) => readFileSync(join(dir, name), 'utf8')).join('\n');
  const one = (name: string): string => {
    const values = [...new Set(settingIn(code, name))];
    if (values.length !== 1)
      throw new Error(
        `the web build in ${root} carries ${values.length === 0 ? 'no' : 'more than one'} ` +
          `${name} setting: export it again with npx expo export --platform web`,
      );
    return values[0];
  };
  return {
    serviceOrigin: originOfServiceHost(one('serviceHost')),
    avatarOrigin: new URL(one('avatarServiceBaseUrl')).origin,
  };
}

/** 'sha256-…' of the text of every inline <script> block (no src) of the page. */
export function inlineScriptHashes(html: string): string[] {
  const blocks = html.matchAll(/<script(\s[^>]*)?>([\s\S]*?)<\/script>/gi);
  return [...blocks]
    .filter(([, attributes = '']) => !/\ssrc\s*=/i.test(attributes))
    .map(([, , text]) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`);
}

export interface PolicyInputs {
  /** index.html as served. */
  html: string;
  settings: BuildSettings;
  /** Further hosts the service's banner links may point to. */
  imageOrigins?: string[];
}

export function contentSecurityPolicy({ html, settings, imageOrigins = [] }: PolicyInputs): string {
  const images = [...new Set([settings.serviceOrigin, settings.avatarOrigin, ...imageOrigins])];
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'", ...inlineScriptHashes(html)],
    ['style-src', "'self'", "'unsafe-inline'"],
    ['img-src', "'self'", ...images],
    ['font-src', "'self'"],
    ['connect-src', "'self'", settings.serviceOrigin],
    // the offline shell's worker (sw.js) and the web app manifest, both the host's own
    ['worker-src', "'self'"],
    ['manifest-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['frame-ancestors', "'none'"],
  ];
  return directives.map((words) => words.join(' ')).join('; ');
}

// The app copies a text (the shipping code) and hands it to the share sheet:
// clipboard-write for the page itself, and web-share left at its default, the
// page itself (Chromium without a share sheet logs an error for the name).
// Every other powerful feature is off for the page and anything it embeds.
export const PERMISSIONS_POLICY = [
  'clipboard-write=(self)',
  ...[
    'accelerometer',
    'autoplay',
    'camera',
    'display-capture',
    'encrypted-media',
    'fullscreen',
    'geolocation',
    'gyroscope',
    'hid',
    'idle-detection',
    'magnetometer',
    'microphone',
    'midi',
    'payment',
    'picture-in-picture',
    'publickey-credentials-get',
    'screen-wake-lock',
    'serial',
    'usb',
    'xr-spatial-tracking',
  ].map((feature) => `${feature}=()`),
].join(', ');

/** A year, and every subdomain: sent only when the host is reached over HTTPS. */
export const STRICT_TRANSPORT_SECURITY = 'max-age=31536000; includeSubDomains';

export function securityHeaders(policy: string, https: boolean): Record<string, string> {
  return {
    'content-security-policy': policy,
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'no-referrer',
    'x-frame-options': 'DENY',
    'permissions-policy': PERMISSIONS_POLICY,
    ...(https ? { 'strict-transport-security': STRICT_TRANSPORT_SECURITY } : {}),
  };
}
