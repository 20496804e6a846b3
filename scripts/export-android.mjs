// The Android JavaScript bundle, exported for a service host, and what a phone
// build gets from it: the bundle names no service host (the app reads its
// settings at run time from the app config the build packs into the app), and
// that app config names the host. Exits non-zero when either is wrong.
//   node scripts/export-android.mjs [output-dir]
//   EXPO_PUBLIC_SERVICE_HOST picks the host (default: a placeholder)
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { exportAndroid, filesUnder, hostsInCode, phoneAppConfig } from '../e2e/lib/appExport.mjs';

const host = process.env.EXPO_PUBLIC_SERVICE_HOST || 'android-check.korvane.invalid';
const keep = process.argv[2];
const dist = keep ?? mkdtempSync(join(tmpdir(), 'korvane-android-'));
try {
  console.log(`exporting the Android bundle for ${host} …`);
  exportAndroid(host, dist);
  const bundles = filesUnder(dist, ['.hbc']);
  assert.equal(bundles.length, 1, 'one Hermes bundle');
  const defaultHost = phoneAppConfig('').extra.settings.serviceHost;
  assert.deepEqual(hostsInCode(dist, [host, defaultHost]), [], 'the bundle names a service host');
  const config = phoneAppConfig(host);
  assert.equal(config.extra.settings.serviceHost, host, 'the app config names the host');
  console.log(`the bundle names no service host; the app config names ${host}`);
} finally {
  if (!keep) rmSync(dist, { recursive: true, force: true });
}
