// Nothing of the app goes to a cloud backup or to a new phone: the saved
// session lives in the secure store (shared preferences "SecureStore"), the
// kept views and their files in the app's files directory, and neither is of
// use, or safe, anywhere but on this phone for this customer.
// allowBackup="false" turns Auto Backup off; since Android 12 it no longer
// stops a device-to-device transfer, which the data extraction rules below do:
// every domain is excluded from both.
const fs = require('node:fs');
const path = require('node:path');

const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const RULES_NAME = 'data_extraction_rules';

const DOMAINS = [
  'root',
  'file',
  'database',
  'sharedpref',
  'external',
  'device_root',
  'device_file',
  'device_database',
  'device_sharedpref',
];

const excludeAll = DOMAINS.map((domain) => `    <exclude domain="${domain}" path="."/>`).join('\n');

const DATA_EXTRACTION_RULES = `<?xml version="1.0" encoding="utf-8"?>
<!-- Android 12 and later: nothing goes to a cloud backup or to a new phone. -->
<data-extraction-rules>
  <cloud-backup>
${excludeAll}
  </cloud-backup>
  <device-transfer>
${excludeAll}
  </device-transfer>
</data-extraction-rules>
`;

/**
 * Whether the file at `file` inside `domain` ("kept-views/index" in "file",
 * "SecureStore.xml" in "sharedpref") would be copied by one section
 * ("cloud-backup" or "device-transfer") of parsed data extraction rules, as
 * Android reads them: with no <include> everything is taken, else only what an
 * <include> covers; an <exclude> that covers it wins.
 */
function isCopied(rules, section, domain, file) {
  const part = rules['data-extraction-rules']?.[section]?.[0];
  if (part === undefined) return true;
  const covers = ({ $: entry }) => {
    if (entry.domain !== domain) return false;
    if (entry.path === '.' || file === entry.path || file.startsWith(entry.path + '/')) return true;
    // a preferences file may be named without its ending
    return domain.endsWith('sharedpref') && file === entry.path + '.xml';
  };
  const includes = part.include ?? [];
  const included = includes.length === 0 || includes.some(covers);
  return included && !(part.exclude ?? []).some(covers);
}

function withNoBackup(config) {
  config = withAndroidManifest(config, (modConfig) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(modConfig.modResults);
    application.$['android:allowBackup'] = 'false';
    application.$['android:dataExtractionRules'] = `@xml/${RULES_NAME}`;
    // Android 11 and earlier take no backup at all when allowBackup is false
    delete application.$['android:fullBackupContent'];
    return modConfig;
  });
  return withDangerousMod(config, [
    'android',
    (modConfig) => {
      const dir = path.join(modConfig.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      fs.mkdirSync(dir, { recursive: true });
      fs.writeFileSync(path.join(dir, `${RULES_NAME}.xml`), DATA_EXTRACTION_RULES);
      return modConfig;
    },
  ]);
}

module.exports = withNoBackup;
module.exports.DATA_EXTRACTION_RULES = DATA_EXTRACTION_RULES;
module.exports.isCopied = isCopied;
