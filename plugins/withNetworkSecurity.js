// Plain HTTP is refused by release builds, whatever host a setting names: the
// service, the pictures and the links all go over HTTPS. A development build
// (the debug build types, which load the JavaScript from Metro) may talk plain
// HTTP to the hosts given here only: the stand-in service and Metro on this
// computer (127.0.0.1, localhost, reached from a phone over USB through
// `adb reverse`, which `expo run:android` sets up) and the emulator's address
// for it (10.0.2.2). Android takes a build type's resources over the main ones,
// so the debug copy of the same file replaces the release one in debug builds.
// With a network security config present, Android 7 and later ignore the
// usesCleartextTraffic="true" the debug manifests carry.
const fs = require('node:fs');
const path = require('node:path');

const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const CONFIG_NAME = 'network_security_config';
// the build types that load the JavaScript from a development server
const DEVELOPMENT_SOURCE_SETS = ['debug', 'debugOptimized'];

const RELEASE_CONFIG = `<?xml version="1.0" encoding="utf-8"?>
<!-- Release builds: HTTPS only. -->
<network-security-config>
  <base-config cleartextTrafficPermitted="false"/>
</network-security-config>
`;

function developmentConfig(hosts) {
  const domains = hosts
    .map((host) => `    <domain includeSubdomains="false">${host}</domain>`)
    .join('\n');
  return `<?xml version="1.0" encoding="utf-8"?>
<!-- Development builds: HTTPS, and plain HTTP to this computer's development servers only. -->
<network-security-config>
  <base-config cleartextTrafficPermitted="false"/>
  <domain-config cleartextTrafficPermitted="true">
${domains}
  </domain-config>
</network-security-config>
`;
}

function withNetworkSecurity(config, { developmentCleartextHosts }) {
  config = withAndroidManifest(config, (modConfig) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(modConfig.modResults);
    application.$['android:networkSecurityConfig'] = `@xml/${CONFIG_NAME}`;
    delete application.$['android:usesCleartextTraffic'];
    return modConfig;
  });
  return withDangerousMod(config, [
    'android',
    (modConfig) => {
      const write = (sourceSet, content) => {
        const dir = path.join(
          modConfig.modRequest.platformProjectRoot,
          'app/src',
          sourceSet,
          'res/xml',
        );
        fs.mkdirSync(dir, { recursive: true });
        fs.writeFileSync(path.join(dir, `${CONFIG_NAME}.xml`), content);
      };
      write('main', RELEASE_CONFIG);
      for (const sourceSet of DEVELOPMENT_SOURCE_SETS) {
        write(sourceSet, developmentConfig(developmentCleartextHosts));
      }
      return modConfig;
    },
  ]);
}

module.exports = withNetworkSecurity;
