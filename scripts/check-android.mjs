// The native Android project a phone build gets, made by `expo prebuild` from
// this checkout into a throwaway copy, and checked against what the app needs
// and no more: no warning from the prebuild, the permissions of ALLOWED_PERMISSIONS
// exactly, the blocked ones removed, the app's link scheme and the link queries,
// no backups, HTTPS only in release builds, the dark window colour, the
// notifications' monochrome icon and accent colour. No Android
// SDK and no network are needed (the template ships inside the expo package);
// the Gradle build itself is not run. Prints one line per check and exits
// non-zero when any fails.
//   node scripts/check-android.mjs [--keep]     (--keep leaves the copy and prints where)
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

import { isCopied } from '../plugins/withNoBackup.js';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(join(root, 'package.json'));
const { XML } = require('expo/config-plugins');
const { PNG } = require('pngjs');

/**
 * Every permission the release build may hold, each with the feature of ours
 * that needs it. The "Android permissions" table of docs/android.md lists the same. A
 * permission a new feature needs is added here, with its reason, and there.
 */
const ALLOWED_PERMISSIONS = {
  'android.permission.INTERNET': 'every request to the service, the pictures and the avatar',
  'android.permission.ACCESS_NETWORK_STATE':
    'expo-image loads a banner or package picture again when the connection comes back; WorkManager runs a news check only with a network; NetInfo tells whether the phone is connected when the service gives no reply',
  'android.permission.POST_NOTIFICATIONS':
    'showing the shipment news (Android 13 and later; asked only after the customer answers "نعم")',
  'android.permission.RECEIVE_BOOT_COMPLETED':
    'WorkManager and expo-notifications schedule the shipment news checks again after a reboot',
  'android.permission.WAKE_LOCK':
    'WorkManager keeps the phone awake for the few seconds a shipment news check runs',
};

/**
 * What the Maven libraries a linked module depends on add at Gradle's merge:
 * their manifests come inside the AARs, not in node_modules, so they are
 * written here from those versions' published manifests. Each is checked
 * against the module's build.gradle: another version fails the check until
 * its manifest is read again and this table follows it.
 */
const MAVEN_PERMISSIONS = {
  'node_modules/expo-background-task/android': {
    // 2.10.5 since expo-background-task 58.0.12 (a fix to R8's keep rules for
    // minified release builds); the same four as 2.9.1's manifest. The AAR
    // comes from Google's Maven repository at build time, never with
    // node_modules: only the version the module names can be checked here
    'androidx.work:work-runtime-ktx:2.10.5': [
      'android.permission.WAKE_LOCK',
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.RECEIVE_BOOT_COMPLETED',
      'android.permission.FOREGROUND_SERVICE',
    ],
  },
  'node_modules/expo-notifications/android': {
    'com.google.firebase:firebase-messaging:25.0.1': [
      'android.permission.INTERNET',
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.WAKE_LOCK',
      'android.permission.POST_NOTIFICATIONS',
      'com.google.android.c2dm.permission.RECEIVE',
    ],
  },
};

const SCHEME = 'korvane';
const QUERIED_SCHEMES = ['https', 'http', 'tel', 'mailto'];
const QUERIED_PACKAGES = ['com.whatsapp'];
const DEVELOPMENT_CLEARTEXT_HOSTS = ['127.0.0.1', 'localhost', '10.0.2.2'];
const DEVELOPMENT_SOURCE_SETS = ['debug', 'debugOptimized'];
// Android's small notification icon is 24 dp square: its file at each density
const NOTIFICATION_ICON_DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
const NOT_COPIED = [
  ['sharedpref', 'SecureStore.xml', 'the secure store (the session, the kept views key)'],
  ['file', 'kept-views/index', 'the kept views'],
];

/** Ends the checks early: the prebuild failed, so there is nothing to read. */
class Stop extends Error {}

const keep = process.argv.includes('--keep');
let config; // the app config, read once when a check needs it
const work = mkdtempSync(join(tmpdir(), 'korvane-prebuild-'));
const results = [];
const check = (name, problems) => results.push({ name, problems: problems.filter(Boolean) });

try {
  // the project without its installed packages and its local leftovers
  const skipped = new Set(['node_modules', '.git', 'dist', 'android', 'ios', '.expo']);
  const leftovers = ['e2e/out', 'bench/out', 'service/data'];
  cpSync(root, work, {
    recursive: true,
    filter: (source) => {
      const path = relative(root, source);
      return !skipped.has(path.split('/')[0]) && !leftovers.some((l) => path.startsWith(l));
    },
  });
  symlinkSync(join(root, 'node_modules'), join(work, 'node_modules'), 'dir');

  const prebuild = run(['expo', 'prebuild', '--platform', 'android', '--no-install']);
  const output = prebuild.stdout + prebuild.stderr;
  check('the prebuild finishes', [
    prebuild.status !== 0 && `exit ${prebuild.status}:\n${indent(output)}`,
  ]);
  if (prebuild.status !== 0) throw new Stop();
  check(
    'the prebuild prints no warning',
    output.split('\n').filter((line) => /»|⚠|warn/i.test(line)),
  );

  const app = join(work, 'android/app/src');
  const { manifest } = await readXml(join(app, 'main/AndroidManifest.xml'));
  const application = manifest.application[0];

  checkPermissions(manifest, await libraryManifests());
  checkScheme(application);
  checkQueries(manifest);
  await checkBackups(application, app);
  await checkNetworkSecurity(application, app);
  await checkDarkWindow(app);
  await checkNotificationLook(application, app);
} catch (error) {
  if (!(error instanceof Stop)) check('the check ran', [String(error?.stack ?? error)]);
} finally {
  if (keep) console.log(`the prebuilt project is kept in ${work}`);
  else rmSync(work, { recursive: true, force: true });
}

let failed = 0;
for (const { name, problems } of results) {
  console.log(`${problems.length ? 'FAIL' : 'ok  '} ${name}`);
  for (const problem of problems) console.log(indent(problem));
  if (problems.length) failed += 1;
}
console.log(
  failed
    ? `the native Android project fails ${failed} of ${results.length} checks`
    : `the native Android project holds all ${results.length} checks`,
);
process.exitCode = failed ? 1 : 0;

function checkPermissions(manifest, libraries) {
  const named = (entries) => (entries ?? []).map((p) => [p.$['android:name'], p.$['tools:node']]);
  const own = [...named(manifest['uses-permission']), ...named(manifest['uses-permission-sdk-23'])];
  const removed = new Set(own.filter(([, node]) => node === 'remove').map(([name]) => name));
  // the release manifest as Gradle's merger makes it: the app's own entries and
  // each linked library's, less those the app removes
  const held = new Map();
  const hold = (name, from) => held.set(name, [...(held.get(name) ?? []), from]);
  for (const [name, node] of own) if (node !== 'remove') hold(name, 'the app');
  for (const { from, permissions } of libraries) {
    for (const name of permissions) if (!removed.has(name)) hold(name, from);
  }
  const allowed = Object.keys(ALLOWED_PERMISSIONS);
  check('the release build holds exactly the allowed permissions', [
    ...[...held]
      .filter(([name]) => !allowed.includes(name))
      .map(([n, from]) => `${n} (${from.join(', ')})`),
    ...allowed.filter((name) => !held.has(name)).map((name) => `${name} is missing`),
  ]);

  const { blockedPermissions } = appConfig().android;
  check(
    'storage, overlay, vibration, foreground service, push and Wi-Fi state permissions are removed (android.blockedPermissions)',
    [
      ...[
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.VIBRATE',
        'android.permission.FOREGROUND_SERVICE',
        'com.google.android.c2dm.permission.RECEIVE',
        'android.permission.ACCESS_WIFI_STATE',
      ]
        .filter((name) => !blockedPermissions.includes(name))
        .map((name) => `${name} is not blocked`),
      ...blockedPermissions.filter((n) => !removed.has(n)).map((n) => `${n} is not removed`),
    ],
  );

  const readme = readFileSync(join(root, 'docs', 'android.md'), 'utf8');
  const listed = [...readme.matchAll(/^\| `(android\.permission\.[A-Z_]+)`/gm)].map((m) => m[1]);
  check("docs/android.md's permission table lists the allowed permissions", [
    listed.join() !== allowed.join() &&
      `docs/android.md: ${listed.join(', ')}; script: ${allowed.join(', ')}`,
  ]);
}

function checkScheme(application) {
  const activity = application.activity.find((a) => a.$['android:name'] === '.MainActivity');
  const filters = activity?.['intent-filter'] ?? [];
  const opensScheme = filters.some(
    (filter) =>
      names(filter.action).includes('android.intent.action.VIEW') &&
      ['android.intent.category.DEFAULT', 'android.intent.category.BROWSABLE'].every((c) =>
        names(filter.category).includes(c),
      ) &&
      (filter.data ?? []).some((d) => d.$['android:scheme'] === SCHEME),
  );
  check(`links ${SCHEME}://… open the app`, [
    !opensScheme && `no VIEW/BROWSABLE intent filter for ${SCHEME} on MainActivity`,
  ]);
}

function checkQueries(manifest) {
  const queries = manifest.queries ?? [];
  const intents = queries.flatMap((q) => q.intent ?? []);
  const packages = queries.flatMap((q) => names(q.package));
  check('the links the app opens can be asked about (<queries>)', [
    ...QUERIED_SCHEMES.filter(
      (scheme) =>
        !intents.some(
          (i) =>
            names(i.action).includes('android.intent.action.VIEW') &&
            (i.data ?? []).some((d) => d.$['android:scheme'] === scheme),
        ),
    ).map((scheme) => `no VIEW intent for ${scheme}:`),
    ...QUERIED_PACKAGES.filter((p) => !packages.includes(p)).map((p) => `no package ${p}`),
  ]);
}

async function checkBackups(application, app) {
  const attributes = application.$;
  const problems = [];
  if (attributes['android:allowBackup'] !== 'false') {
    problems.push(`allowBackup="${attributes['android:allowBackup']}"`);
  }
  if (attributes['android:fullBackupContent']) {
    problems.push(`fullBackupContent="${attributes['android:fullBackupContent']}" is set`);
  }
  const reference = attributes['android:dataExtractionRules'];
  const rules = await resourceXml(app, 'main', reference);
  if (rules === undefined)
    problems.push(`no data extraction rules of the app's own (${reference})`);
  else {
    for (const section of ['cloud-backup', 'device-transfer']) {
      for (const [domain, file, what] of NOT_COPIED) {
        if (isCopied(rules, section, domain, file)) problems.push(`${section} copies ${what}`);
      }
    }
  }
  check('nothing is backed up or moved to a new phone', problems);
}

async function checkNetworkSecurity(application, app) {
  const reference = application.$['android:networkSecurityConfig'];
  const release = await resourceXml(app, 'main', reference);
  const problems = [];
  if (application.$['android:usesCleartextTraffic'] === 'true') {
    problems.push('the main manifest allows cleartext');
  }
  if (release === undefined) problems.push('no network security config');
  else problems.push(...cleartextProblems(release, []));
  check('release builds refuse plain HTTP', problems);

  const development = [];
  for (const sourceSet of DEVELOPMENT_SOURCE_SETS) {
    const config = await resourceXml(app, sourceSet, reference);
    if (config === undefined) development.push(`${sourceSet}: no network security config`);
    else {
      development.push(
        ...cleartextProblems(config, DEVELOPMENT_CLEARTEXT_HOSTS).map((p) => `${sourceSet}: ${p}`),
      );
    }
  }
  check(
    `development builds allow plain HTTP to ${DEVELOPMENT_CLEARTEXT_HOSTS.join(', ')} only`,
    development,
  );
}

/** What is wrong with a network security config that should allow plain HTTP to `hosts` only. */
function cleartextProblems(parsed, hosts) {
  const config = parsed['network-security-config'];
  const problems = [];
  const base = config?.['base-config']?.[0]?.$?.cleartextTrafficPermitted;
  if (base !== 'false') problems.push(`base-config cleartextTrafficPermitted="${base}"`);
  const open = (config?.['domain-config'] ?? [])
    .filter((d) => d.$?.cleartextTrafficPermitted === 'true')
    .flatMap((d) => d.domain ?? [])
    .map((d) => (typeof d === 'string' ? { host: d } : { host: d._, sub: d.$?.includeSubdomains }));
  const openHosts = open.map((d) => d.host).sort();
  if (openHosts.join() !== [...hosts].sort().join()) {
    problems.push(`plain HTTP allowed to: ${openHosts.join(', ') || 'no host'}`);
  }
  for (const d of open) if (d.sub === 'true') problems.push(`${d.host} includes subdomains`);
  return problems;
}

async function checkDarkWindow(app) {
  const strings = await readXml(join(app, 'main/res/values/strings.xml'));
  const style = (strings.resources.string ?? []).find(
    (s) => s.$.name === 'expo_system_ui_user_interface_style',
  );
  const night = await readXml(join(app, 'main/res/values-night/colors.xml'));
  const background = (night?.resources?.color ?? []).find((c) => c.$.name === 'activityBackground');
  const dark = darkBackground();
  check('the theme follows the system, with a dark window behind dark screens', [
    style?._ !== 'automatic' && `expo_system_ui_user_interface_style is ${style?._}`,
    background?._?.toUpperCase() !== dark?.toUpperCase() &&
      `the night window colour is ${background?._}, the dark theme's ${dark}`,
  ]);
}

/**
 * The news notifications' small icon and accent colour, as expo-notifications'
 * config plugin writes them: a monochrome icon at every density (Android
 * draws only its alpha, so an opaque picture becomes a white square) and the
 * colour the app config names.
 */
async function checkNotificationLook(application, app) {
  const metaData = new Map(
    (application['meta-data'] ?? []).map((m) => [m.$['android:name'], m.$['android:resource']]),
  );
  const iconReference = metaData.get('expo.modules.notifications.default_notification_icon');
  const colorReference = metaData.get('expo.modules.notifications.default_notification_color');
  const problems = [];

  const icon = /^@drawable\/(\w+)$/.exec(iconReference ?? '')?.[1];
  if (icon === undefined) problems.push(`the notification icon is ${iconReference ?? 'not set'}`);
  else {
    for (const [density, scale] of Object.entries(NOTIFICATION_ICON_DENSITIES)) {
      const file = join(app, `main/res/drawable-${density}/${icon}.png`);
      if (!existsSync(file)) problems.push(`no ${relative(app, file)}`);
      else problems.push(...monochromeProblems(readFileSync(file), 24 * scale, density));
    }
  }

  const wanted = appConfig().plugins.find(
    (p) => Array.isArray(p) && p[0] === 'expo-notifications',
  )?.[1]?.color;
  const colorName = /^@color\/(\w+)$/.exec(colorReference ?? '')?.[1];
  const colors = await readXml(join(app, 'main/res/values/colors.xml'));
  const color = (colors?.resources?.color ?? []).find((c) => c.$.name === colorName)?._;
  if (wanted === undefined) problems.push('the app config names no accent for expo-notifications');
  else if (color === undefined || color.toUpperCase() !== wanted.toUpperCase()) {
    problems.push(
      `the notification colour is ${color ?? colorReference ?? 'not set'}, the app's ${wanted}`,
    );
  }
  check("the news notifications carry the app's monochrome icon and its accent colour", problems);
}

/** What keeps a PNG from being a `size` px square small icon, white on transparent. */
function monochromeProblems(buffer, size, density) {
  const png = PNG.sync.read(buffer);
  if (png.width !== size || png.height !== size) {
    return [`${density}: ${png.width}×${png.height} px, not ${size}×${size}`];
  }
  let coloured = 0;
  let clear = 0;
  let solid = 0;
  for (let i = 0; i < png.data.length; i += 4) {
    const alpha = png.data[i + 3];
    if (alpha === 0) clear++;
    else if (Math.min(png.data[i], png.data[i + 1], png.data[i + 2]) < 250) coloured++;
    if (alpha === 255) solid++;
  }
  const pixels = size * size;
  return [
    coloured > 0 && `${density}: ${coloured} pixels are not white`,
    // a drawing, not a filled square: much of it clear, some of it solid
    clear < pixels / 4 && `${density}: only ${clear} of ${pixels} pixels are transparent`,
    solid < pixels / 10 && `${density}: only ${solid} of ${pixels} pixels are opaque`,
  ].filter(Boolean);
}

// ---- helpers

function run(args) {
  return spawnSync('npx', args, {
    cwd: work,
    encoding: 'utf8',
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
    maxBuffer: 64 * 1024 * 1024,
  });
}

/** The app config as the prebuild reads it. */
function appConfig() {
  if (config === undefined) {
    const shown = run(['expo', 'config', '--json', '--type', 'prebuild']);
    if (shown.status !== 0) throw new Error(`expo config failed:\n${shown.stderr}`);
    config = JSON.parse(shown.stdout);
  }
  return config;
}

function darkBackground() {
  const plugin = appConfig().plugins.find(
    (p) => Array.isArray(p) && p[0] === './plugins/withNightBackground',
  );
  return plugin?.[1]?.backgroundColor;
}

/** The permissions each linked native library's own manifest asks for. */
async function libraryManifests() {
  const dirs = new Set([join(root, 'node_modules/react-native/ReactAndroid')]);
  const expoModules = JSON.parse(
    run(['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json']).stdout,
  );
  for (const module of expoModules.modules) {
    for (const project of module.projects) dirs.add(project.sourceDir);
  }
  const communityModules = JSON.parse(
    run(['expo-modules-autolinking', 'react-native-config', '--platform', 'android', '--json'])
      .stdout,
  );
  for (const dependency of Object.values(communityModules.dependencies)) {
    const sourceDir = dependency.platforms?.android?.sourceDir;
    if (sourceDir) dirs.add(sourceDir);
  }
  const libraries = [];
  const mavenVersions = [];
  for (const dir of dirs) {
    const file = join(dir, 'src/main/AndroidManifest.xml');
    if (!existsSync(file)) continue;
    const { manifest } = await readXml(file);
    const permissions = [
      ...names(manifest['uses-permission']),
      ...names(manifest['uses-permission-sdk-23']),
    ];
    const from = relative(root, dir);
    libraries.push({ from, permissions });
    const maven = Object.entries(MAVEN_PERMISSIONS[from] ?? {});
    const gradle = maven.length > 0 ? readFileSync(join(dir, 'build.gradle'), 'utf8') : '';
    for (const [artifact, added] of maven) {
      mavenVersions.push(
        !gradle.includes(`'${artifact}'`) && `${from} no longer names ${artifact}`,
      );
      libraries.push({ from: `${artifact} through ${from}`, permissions: added });
    }
  }
  check("the Maven libraries' permissions are read from the versions the modules name", [
    ...mavenVersions,
    ...Object.keys(MAVEN_PERMISSIONS)
      .filter((from) => !libraries.some((l) => l.from === from))
      .map((from) => `${from} is not linked`),
  ]);
  return libraries;
}

/** A resource such as "@xml/name" of a source set, parsed, or undefined when absent. */
async function resourceXml(app, sourceSet, reference) {
  const name = /^@xml\/(\w+)$/.exec(reference ?? '')?.[1];
  if (name === undefined) return undefined;
  return readXml(join(app, sourceSet, 'res/xml', `${name}.xml`));
}

async function readXml(file) {
  if (!existsSync(file)) return undefined;
  return XML.parseXMLAsync(readFileSync(file, 'utf8'));
}

function names(entries) {
  return (entries ?? []).map((entry) => entry.$['android:name']);
}

function indent(text) {
  return String(text)
    .trimEnd()
    .split('\n')
    .map((line) => '     ' + line)
    .join('\n');
}
