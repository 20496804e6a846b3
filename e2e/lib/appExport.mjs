// Exports of the app for a given service host, and what an export carries.
// No --clear: Metro's cache is keyed by the app config (metro.config.js), so an
// export never takes a module transformed for another host.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

function exportApp(platform, serviceHost, outputDir) {
  const env = { ...process.env, CI: '1' };
  if (serviceHost) env.EXPO_PUBLIC_SERVICE_HOST = serviceHost;
  else delete env.EXPO_PUBLIC_SERVICE_HOST;
  execFileSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', outputDir], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env,
  });
  // the web build's offline shell is written from what the export wrote
  if (platform === 'web')
    execFileSync(process.execPath, ['scripts/make-service-worker.mjs', outputDir], {
      stdio: ['ignore', 'ignore', 'inherit'],
      env,
    });
}

/** The web build for `serviceHost` (the app config's default when not given). */
export const exportWeb = (serviceHost, outputDir) => exportApp('web', serviceHost, outputDir);

/** The Android JavaScript bundle for `serviceHost`. */
export const exportAndroid = (serviceHost, outputDir) =>
  exportApp('android', serviceHost, outputDir);

/** Every file under `dir` whose name ends with one of `endings`. */
export function filesUnder(dir, endings) {
  return readdirSync(dir, { recursive: true })
    .map((name) => join(dir, String(name)))
    .filter((file) => statSync(file).isFile() && endings.some((e) => file.endsWith(e)));
}

/**
 * Which of the hosts occur in the build's code (.js on the web, Hermes bytecode
 * on Android); "127.0.0.1:4111" is not found in "127.0.0.1:41112".
 */
export function hostsInCode(dir, hosts) {
  const code = filesUnder(dir, ['.js', '.hbc']).map((file) => readFileSync(file, 'latin1'));
  return hosts.filter((host) => {
    const named = new RegExp(host.replace(/[.*+?^${}()|[\]\\]/g, '\\$&') + '(?![0-9])');
    return code.some((text) => named.test(text));
  });
}

/**
 * The app config a phone build for `serviceHost` packs into the app, made by the
 * same script of expo-constants that the Android build runs.
 */
export function phoneAppConfig(serviceHost) {
  const dir = mkdtempSync(join(tmpdir(), 'korvane-app-config-'));
  try {
    execFileSync(
      process.execPath,
      ['node_modules/expo-constants/scripts/getAppConfig.js', process.cwd(), dir],
      {
        stdio: ['ignore', 'ignore', 'inherit'],
        env: { ...process.env, NODE_ENV: 'production', EXPO_PUBLIC_SERVICE_HOST: serviceHost },
      },
    );
    return JSON.parse(readFileSync(join(dir, 'app.config'), 'utf8'));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
