import path from 'node:path';
import { DEFAULT_CORS_ORIGINS, DEFAULT_MAX_CONNECTIONS } from './app';
import { DEFAULT_SCRYPT_COST } from './passwords';
import { DEFAULT_DEMO_PASSWORD } from './seed';
import { DEFAULT_SIGN_IN_LIMIT } from './throttle';
import { DEFAULT_TOKEN_DAYS, DEFAULT_TOKENS_PER_CUSTOMER } from './tokens';

export type Settings = {
  port: number;
  host: string;
  dbPath: string;
  corsOrigins: string[];
  publicOrigin: string | undefined;
  demoPassword: string;
  tokenDays: number;
  tokensPerCustomer: number;
  signInLimit: number;
  scryptCost: number;
  passwordWorkers: number;
  passwordQueue: number;
  maxConnections: number;
};

export const DEFAULT_PORT = 8787;
export const DEFAULT_DB_PATH = path.join(__dirname, 'data', 'korvane.db');

/** A whole number setting within [min, max], or its default when unset. */
function wholeNumber(
  env: NodeJS.ProcessEnv,
  name: string,
  fallback: number,
  min: number,
  max: number,
): number {
  const text = env[name]?.trim();
  if (!text) return fallback;
  const value = Number(text);
  if (!/^[0-9]+$/.test(text) || value < min || value > max) {
    throw new Error(`${name} must be a whole number from ${min} to ${max}, not "${text}"`);
  }
  return value;
}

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
    tokenDays: wholeNumber(env, 'SERVICE_TOKEN_DAYS', DEFAULT_TOKEN_DAYS, 1, 3650),
    tokensPerCustomer: wholeNumber(
      env,
      'SERVICE_TOKENS_PER_CUSTOMER',
      DEFAULT_TOKENS_PER_CUSTOMER,
      1,
      1000,
    ),
    signInLimit: wholeNumber(env, 'SERVICE_SIGN_IN_LIMIT', DEFAULT_SIGN_IN_LIMIT, 1, 100000),
    scryptCost: wholeNumber(env, 'SERVICE_SCRYPT_COST', DEFAULT_SCRYPT_COST, 10, 20),
    passwordWorkers: wholeNumber(env, 'SERVICE_PASSWORD_WORKERS', 2, 1, 64),
    passwordQueue: wholeNumber(env, 'SERVICE_PASSWORD_QUEUE', 32, 0, 10000),
    maxConnections: wholeNumber(env, 'SERVICE_MAX_CONNECTIONS', DEFAULT_MAX_CONNECTIONS, 1, 100000),
  };
}
