// Serves an exported web build for the journeys and the development aids
// through the same code as `npm run serve` (scripts/serveBuild.ts), so every
// page they open gets the production host's headers and runs under its
// Content-Security-Policy.
import { tsImport } from 'tsx/esm/api';

/** Resolves to { url, port, stop } of the build in `root` on a free (or the given) port. */
export async function serveWeb(root, port = 0) {
  const { serveBuild } = await tsImport('../../scripts/serveBuild.ts', import.meta.url);
  return serveBuild({ root, port });
}
