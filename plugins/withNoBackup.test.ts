import { readFileSync } from 'node:fs';

import { XML } from 'expo/config-plugins';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { DATA_EXTRACTION_RULES, isCopied } = require('./withNoBackup') as {
  DATA_EXTRACTION_RULES: string;
  isCopied: (rules: object, section: string, domain: string, file: string) => boolean;
};

const SECTIONS = ['cloud-backup', 'device-transfer'];

// where the app's data lives on the phone: the secure store's preferences
// (the session and the kept views' key) and the kept-view files
const OURS: [string, string, string][] = [
  ['the secure store', 'sharedpref', 'SecureStore.xml'],
  ['the kept-view index', 'file', 'kept-views/index'],
  ['a kept view', 'file', 'kept-views/v3'],
];

test.each(SECTIONS.flatMap((section) => OURS.map((row) => [section, ...row])))(
  'the rules the build carries keep %s out of: %s',
  async (section, _, domain, file) => {
    const rules = await XML.parseXMLAsync(DATA_EXTRACTION_RULES);
    expect(isCopied(rules, section, domain, file)).toBe(false);
  },
);

// The reader itself, over the rules the secure store's plugin would have set:
// only shared preferences, less the secure store's own file.
test.each([
  ['sharedpref', 'SecureStore.xml', false],
  ['sharedpref', 'other.xml', true],
  ['file', 'kept-views/index', false],
])('the secure store plugin’s rules: %s %s copied → %s', async (domain, file, copied) => {
  const path =
    require.resolve('expo-secure-store/android/src/main/res/xml/secure_store_data_extraction_rules.xml');
  const rules = await XML.parseXMLAsync(readFileSync(path, 'utf8'));
  expect(isCopied(rules, 'device-transfer', domain, file)).toBe(copied);
});
