// Android 11+ answers "can any app open this?" only for apps and intents the
// manifest declares it will ask about. The WhatsApp chat and invoice links are
// http(s) addresses opened after such a question, and the contact page's numbers
// and e-mail address tel: and mailto: links, so declare VIEW intents for those
// schemes and the WhatsApp app itself.
const { withAndroidManifest } = require('expo/config-plugins');

const LINK_SCHEMES = ['https', 'http', 'tel', 'mailto'];
const PACKAGES = ['com.whatsapp'];

function addQueries(manifest) {
  manifest.queries ??= [];
  let queries = manifest.queries[0];
  if (!queries) {
    queries = {};
    manifest.queries.push(queries);
  }
  queries.intent ??= [];
  for (const scheme of LINK_SCHEMES) {
    const present = queries.intent.some(
      (intent) =>
        intent.action?.some((a) => a.$['android:name'] === 'android.intent.action.VIEW') &&
        intent.data?.some((d) => d.$['android:scheme'] === scheme),
    );
    if (!present) {
      queries.intent.push({
        action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
        data: [{ $: { 'android:scheme': scheme } }],
      });
    }
  }
  queries.package ??= [];
  for (const name of PACKAGES) {
    if (!queries.package.some((p) => p.$['android:name'] === name)) {
      queries.package.push({ $: { 'android:name': name } });
    }
  }
  return manifest;
}

module.exports = function withWhatsAppQueries(config) {
  return withAndroidManifest(config, (modConfig) => {
    addQueries(modConfig.modResults.manifest);
    return modConfig;
  });
};
module.exports.addQueries = addQueries;
