import { readSettings, serviceBaseUrl, serviceOrigin } from '@/api/settings';

import { appSettings } from '../../app.config';
import easConfig from '../../eas.json';

test.each([
  ['clientarea.korvane.ly', 'https://clientarea.korvane.ly/api/clientarea'],
  ['clientarea.korvane.ly:8443', 'https://clientarea.korvane.ly:8443/api/clientarea'],
  ['127.0.0.1:8787', 'http://127.0.0.1:8787/api/clientarea'],
  ['localhost:8787', 'http://localhost:8787/api/clientarea'],
  ['[::1]:8787', 'http://[::1]:8787/api/clientarea'],
  // a host merely starting like a loopback one stays on HTTPS
  ['localhost.evil.example', 'https://localhost.evil.example/api/clientarea'],
  ['127.0.0.1.nip.example', 'https://127.0.0.1.nip.example/api/clientarea'],
])('%s', (host, url) => {
  expect(serviceBaseUrl(host)).toBe(url);
});

test.each(['http://x.example', 'x.example/path', 'x.example?q', 'user@x.example', ''])(
  'refuses %j',
  (host) => {
    expect(() => serviceBaseUrl(host)).toThrow();
  },
);

describe('reading the app config', () => {
  test('takes every setting the config carries', () => {
    const given = { ...appSettings, serviceHost: 'clientarea.korvane.ly' };
    expect(readSettings({ settings: given })).toEqual(given);
  });

  test.each([
    ['no extra', undefined],
    ['no settings', {}],
    ['a setting missing', { settings: { ...appSettings, serviceHost: undefined } }],
    ['a setting not a text', { settings: { ...appSettings, serviceHost: 8787 } }],
  ])('names what is missing: %s', (_, extra) => {
    expect(() => readSettings(extra)).toThrow(/no setting serviceHost/);
  });
});

// The phone builds' profiles (eas.json): each names a service host the app
// accepts; the builds for testers and the store reach it over HTTPS, the
// development build the stand-in service on the developer's computer.
test.each(Object.entries(easConfig.build))(
  'the %s build names its service host',
  (name, profile) => {
    const origin = serviceOrigin(profile.env.EXPO_PUBLIC_SERVICE_HOST);
    expect(origin.startsWith('https://')).toBe(name !== 'development');
  },
);
