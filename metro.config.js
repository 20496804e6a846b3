// Metro caches every transformed module by the module's own text, and on the
// web the app config (with its settings, such as the service host) is written
// into expo-constants when that module is transformed. Keying the cache by the
// app config as this build sees it means a build for one service host can
// never take a module transformed for another, whether it ran earlier or runs
// at the same time; builds with the same config still share the cache.
const { createHash } = require('node:crypto');
const path = require('node:path');

const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const { exp } = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true });
const appConfigKey = createHash('sha256').update(JSON.stringify(exp)).digest('hex').slice(0, 16);
config.cacheVersion = [config.cacheVersion, 'app-config', appConfigKey].filter(Boolean).join('-');

// The browser build answers a few libraries' imports with stand-ins of its
// own, so that the first script carries only what the first screen draws, and
// the phone build a few of its own, for what the app never reaches
// (metro/standIns.js lists them and says why).
const { standIns } = require('./metro/standIns');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const rule = standIns.find(
    ({ phone, from, modules }) =>
      phone === (platform !== 'web') &&
      Object.hasOwn(modules, moduleName) &&
      (!from || context.originModulePath.endsWith(from)),
  );
  if (rule) return { type: 'sourceFile', filePath: path.join(__dirname, rule.modules[moduleName]) };
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
