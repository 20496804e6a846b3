// Starts one of the repo's TypeScript scripts (with tsx) as its own process
// group, so it can be stopped with everything it started.
import { spawn } from 'node:child_process';

export const TSX = 'node_modules/tsx/dist/cli.mjs';

/**
 * Runs `script` with `args`; resolves once its output holds `ready` (a text,
 * or a RegExp whose match it resolves with), to { match, output, stop }. Fails at once, with what it printed,
 * when it exits first, and after `timeout` ms when it never says it is ready.
 */
export async function startScript(script, args, { env = process.env, ready, timeout = 30_000 }) {
  const child = spawn(process.execPath, [TSX, script, ...args], {
    env,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const match = await new Promise((resolve, reject) => {
    const timer = setTimeout(() => fail(`${script} did not start`), timeout);
    const stopped = () => fail(`${script} stopped at start`);
    function fail(reason) {
      clearTimeout(timer);
      child.off('exit', stopped);
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // already gone
      }
      reject(new Error(`${reason}:\n${output}`));
    }
    child.stdout.on('data', (d) => {
      output += d;
      const found = typeof ready === 'string' ? output.includes(ready) : ready.exec(output);
      if (found) {
        clearTimeout(timer);
        child.off('exit', stopped);
        resolve(found);
      }
    });
    child.stderr.on('data', (d) => (output += d));
    child.once('exit', stopped);
  });
  return {
    match,
    output: () => output,
    /** Stops the script and everything it started; resolves once it has gone. */
    stop() {
      const gone =
        child.exitCode !== null || child.signalCode !== null
          ? Promise.resolve()
          : new Promise((resolve) => child.once('exit', resolve));
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // already gone
      }
      return gone;
    },
  };
}
