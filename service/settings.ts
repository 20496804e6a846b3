import path from 'node:path';
import { DEFAULT_CORS_ORIGINS } from './app';
import { DEFAULT_DEMO_PASSWORD } from './seed';

export type Settings = {
  port: number;
  host: string;
  dbPath: string;
  corsOrigins: string[];
  publicOrigin: string | undefined;
  demoPassword: string;
};

export const DEFAULT_PORT = 8787;
export const DEFAULT_DB_PATH = path.join(__dirname, 'data', 'korvane.db');

/** The service's settings from the environment (SERVICE_PORT, SERVICE_DB, ...). */
export function readSettings(env: NodeJS.ProcessEnv): Settings {
  const portText = env.SERVICE_PORT?.trim() || String(DEFAULT_PORT);
  const port = Number(portText);
  if (!/^[0-9]{1,5}$/.test(portText) || port > 65535) {
    throw new Error(`SERVICE_PORT must be a port number, not "${portText}"`);
  }
  const dbPath = env.SERVICE_DB?.trim() || DEFAULT_DB_PATH;
  const corsSetting: string | undefined = env.SERVICE_CORS_ORIGINS;
  const corsOrigins =
    corsSetting === undefined
      ? DEFAULT_CORS_ORIGINS
      : corsSetting
          .split(',')
          .map((o: string) => o.trim())
          .filter((o: string) => o !== '');
  return {
    port,
    host: env.SERVICE_HOST_BIND?.trim() || '127.0.0.1',
    dbPath: dbPath === ':memory:' ? dbPath : path.resolve(dbPath),
    corsOrigins,
    publicOrigin: env.SERVICE_PUBLIC_ORIGIN?.trim() || undefined,
    demoPassword: env.DEMO_PASSWORD || DEFAULT_DEMO_PASSWORD,
  };
}
