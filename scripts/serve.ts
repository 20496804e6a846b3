// npm run serve: serves the exported web build as a production host would
// (see serveBuild.ts); Ctrl-C stops it.
//   npx expo export --platform web && npm run serve      dist/ on http://127.0.0.1:8080
//   npm run serve -- build 3000                          another folder and port (0: a free one)
// Settings:
//   SERVE_HTTPS=1                   the build is reached over HTTPS (a TLS proxy in
//                                   front): every reply carries Strict-Transport-Security
//   SERVE_IMAGE_ORIGINS=https://…   further hosts of banner pictures (comma-separated),
//                                   when the service links them from another host
import { resolve } from 'node:path';

import { serveBuild } from './serveBuild';

function origins(text: string | undefined): string[] {
  return (text ?? '')
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '')
    .map((item) => {
      const url = URL.canParse(item) ? new URL(item) : undefined;
      if (!url || !/^https?:$/.test(url.protocol) || url.origin !== item.replace(/\/$/, ''))
        throw new Error(`SERVE_IMAGE_ORIGINS takes origins (https://host[:port]), not "${item}"`);
      return url.origin;
    });
}

function yesOrNo(name: string, text: string | undefined): boolean {
  const value = (text ?? '').trim().toLowerCase();
  if (value === '' || value === '0' || value === 'false') return false;
  if (value === '1' || value === 'true') return true;
  throw new Error(`${name} is 1 or 0, not "${text}"`);
}

async function main() {
  const [root = 'dist', port = '8080'] = process.argv.slice(2);
  const server = await serveBuild({
    root,
    port: Number(port),
    https: yesOrNo('SERVE_HTTPS', process.env.SERVE_HTTPS),
    imageOrigins: origins(process.env.SERVE_IMAGE_ORIGINS),
  });
  console.log(`serving ${resolve(root)} on ${server.url}`);
  for (const signal of ['SIGINT', 'SIGTERM'] as const)
    process.on(signal, () => void server.stop().then(() => process.exit(0)));
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
