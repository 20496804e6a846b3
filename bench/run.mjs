// npm run bench: runs every benchmark and prints one table of figures.
// Each benchmark prints lines "BENCH\t<figure>\t<value>\t<unit>"; this runner
// collects them. Nothing here passes or fails on a figure.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { exportAndroid, exportWeb, filesUnder } from '../e2e/lib/appExport.mjs';

const rows = [];
const only = process.argv[2] ?? '';

function collect(output) {
  for (const line of output.split('\n')) {
    const [mark, figure, value, unit = ''] = line.split('\t');
    if (mark === 'BENCH' && figure) rows.push({ figure, value, unit });
  }
}

function runStep(name, command, args) {
  if (!name.includes(only)) return;
  process.stderr.write(`bench: ${name} …\n`);
  const result = spawnSync(command, args, { encoding: 'utf8', env: { ...process.env, CI: '1' } });
  collect(result.stdout ?? '');
  if (result.status !== 0) {
    rows.push({ figure: `${name} FAILED`, value: String(result.status), unit: 'exit code' });
    process.stderr.write((result.stderr ?? '').slice(-4000));
  }
}

// The web build: the JavaScript a browser loads at start, and what loads later.
if ('web bundle'.includes(only) || only === '') {
  process.stderr.write('bench: web bundle …\n');
  const dist = join('bench', 'out', 'dist');
  rmSync(dist, { recursive: true, force: true });
  exportWeb(undefined, dist);
  const jsDir = join(dist, '_expo', 'static', 'js', 'web');
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const files = existsSync(jsDir) ? readdirSync(jsDir).filter((f) => f.endsWith('.js')) : [];
  let initialRaw = 0;
  let initialGzip = 0;
  const firstScript = [];
  for (const file of files) {
    const bytes = readFileSync(join(jsDir, file));
    const gzip = gzipSync(bytes, { level: 9 }).length;
    const initial = html.includes(file);
    if (initial) {
      initialRaw += bytes.length;
      initialGzip += gzip;
    }
    // the entry bundle, the largest of the three the page starts with, as
    // `npm run serve` sends it to a browser that takes brotli
    if (initial && file.startsWith('index-')) {
      const brotli = brotliCompressSync(bytes, {
        params: { [constants.BROTLI_PARAM_QUALITY]: 11 },
      }).length;
      firstScript.push(
        {
          figure: 'web first script (entry bundle)',
          value: String(bytes.length),
          unit: 'bytes raw',
        },
        {
          figure: 'web first script, brotli',
          value: String(brotli),
          unit: 'bytes brotli',
        },
      );
    }
    if (!initial) {
      rows.push({
        figure: `web chunk loaded on demand: ${file.replace(/-[0-9a-f]{20,}/, '')}`,
        value: (bytes.length / 1024).toFixed(0),
        unit: `KB raw, ${(gzip / 1024).toFixed(0)} KB gzip`,
      });
    }
  }
  rows.unshift(
    { figure: 'web initial JavaScript', value: (initialRaw / 1024).toFixed(0), unit: 'KB raw' },
    {
      figure: 'web initial JavaScript, gzip',
      value: (initialGzip / 1024).toFixed(0),
      unit: 'KB gzip',
    },
    ...firstScript,
  );
  const total = (dir) =>
    readdirSync(dir).reduce((sum, f) => {
      const p = join(dir, f);
      return sum + (statSync(p).isDirectory() ? total(p) : statSync(p).size);
    }, 0);
  rows.push({ figure: 'web build, all files', value: (total(dist) / 1024).toFixed(0), unit: 'KB' });
}

// The Android JavaScript bundle (Hermes bytecode): Android has no lazy chunks,
// so everything the app may run is in it.
if ('android bundle'.includes(only) || only === '') {
  process.stderr.write('bench: android bundle …\n');
  const dist = join('bench', 'out', 'android');
  rmSync(dist, { recursive: true, force: true });
  exportAndroid(undefined, dist);
  const size = filesUnder(dist, ['.hbc']).reduce((sum, file) => sum + statSync(file).size, 0);
  rows.push({
    figure: 'Android bundle (Hermes bytecode)',
    value: (size / 1024).toFixed(0),
    unit: 'KB',
  });
}

// Browser benchmarks on the exported build (Debian's Chromium), served by `npm run serve`.
for (const file of readdirSync('bench').sort()) {
  if (!file.endsWith('.browser.mjs')) continue;
  const dist = join('bench', 'out', 'dist');
  if (!existsSync(join(dist, 'index.html'))) {
    rows.push({ figure: `${file} skipped`, value: '-', unit: 'needs the web bundle step' });
    continue;
  }
  runStep(file, process.execPath, ['node_modules/tsx/dist/cli.mjs', join('bench', file), dist]);
}

for (const file of readdirSync('bench').sort()) {
  if (file.endsWith('.bench.ts'))
    runStep(file, process.execPath, ['node_modules/tsx/dist/cli.mjs', join('bench', file)]);
}
if (existsSync(join('bench', 'jest.bench.config.js'))) {
  runStep('screen benchmarks', process.execPath, [
    'node_modules/jest/bin/jest.js',
    '--config',
    'bench/jest.bench.config.js',
    '--silent',
  ]);
}

const width = Math.max(...rows.map((r) => r.figure.length), 10);
console.log('\n' + 'figure'.padEnd(width) + '  value');
console.log('-'.repeat(width + 30));
for (const r of rows) console.log(r.figure.padEnd(width) + '  ' + r.value + ' ' + r.unit);
