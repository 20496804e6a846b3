// npm run serve: serves the exported web build as a production host would
// (see serveBuild.ts); Ctrl-C stops it.
//   npx expo export --platform web && npm run serve      dist/ on http://127.0.0.1:8080
//   npm run serve -- build 3000                          another folder and port (0: a free one)
import { resolve } from 'node:path';

import { serveBuild } from './serveBuild';

async function main() {
  const [root = 'dist', port = '8080'] = process.argv.slice(2);
  const server = await serveBuild({ root, port: Number(port) });
  console.log(`serving ${resolve(root)} on ${server.url}`);
  for (const signal of ['SIGINT', 'SIGTERM'] as const)
    process.on(signal, () => void server.stop().then(() => process.exit(0)));
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
