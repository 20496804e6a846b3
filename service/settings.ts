/*
 * Reads the environment once into a typed Settings object, filling gaps with defaults that mostly
 * come from the modules that use them. Text is trimmed, except for the demo password, and a blank
 * value usually counts as unset. Malformed numbers, ports and proxy lists throw an error naming
 * the variable, so a typing mistake is reported instead of being replaced by a default.
 */
import { isIP } from 'node:net';
import path from 'node:path';

import { DEFAULT_CORS_ORIGINS, DEFAULT_MAX_CONNECTIONS } from './app';
import { DEFAULT_CONNECTIONS_PER_ADDRESS } from './connectionCap';
import { DEFAULT_SCRYPT_COST } from './passwords';
import { DEFAULT_DEMO_PASSWORD } from './seed';
import {
  DEFAULT_REGISTRATION_ATTEMPT_LIMIT,
  DEFAULT_REGISTRATION_LIMIT,
  DEFAULT_SIGN_IN_ADDRESS_LIMIT,
  DEFAULT_SIGN_IN_LIMIT,
} from './throttle';
import { DEFAULT_TOKEN_DAYS, DEFAULT_TOKENS_PER_CUSTOMER } from './tokens';

export type Settings = {
  port: number;
  host: string;
  /**
   * An absolute path, or ':memory:' left as it is.
   */
  dbPath: string;
  corsOrigins: string[];
  publicOrigin: string | undefined;
  demoPassword: string;
  tokenDays: number;
  tokensPerCustomer: number;
  signInLimit: number;
  signInAddressLimit: number;
  registrationLimit: number;
  registrationAttemptLimit: number;
  /**
   * False for off, a number for how many proxies stand in front, or a list of their addresses and
   * networks.
   */
  trustProxy: false | number | string[];
  connectionsPerAddress: number;
  scryptCost: number;
  passwordWorkers: number;
  passwordQueue: number;
  maxConnections: number;
};

const DEFAULT_PORT = 8787;
/**
 * Tied to this module's directory, so the default does not depend on where the process is started.
 */
const DEFAULT_DB_PATH = path.join(__dirname, 'data', 'korvane.db');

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
  // The digit test is needed beside the range: Number() alone would also take "1e3", "0x10" or
  // "1.5".
  if (!/^[0-9]+$/.test(text) || value < min || value > max) {
    throw new Error(`${name} must be a whole number from ${min} to ${max}, not "${text}"`);
  }
  return value;
}

/**
 * SERVICE_TRUST_PROXY: off (unset, 0 or false), the number of proxies in front, or their
 * addresses and networks ("127.0.0.1,10.0.0.0/8").
 */
function trustProxy(text: string | undefined): false | number | string[] {
  const value = text?.trim() ?? '';
  if (value === '' || value === '0' || value.toLowerCase() === 'false') return false;
  // A bare number above 10 falls through to the address check and is refused there, since "11" is
  // no IP address.
  if (/^[0-9]+$/.test(value) && Number(value) <= 10) return Number(value);
  const proxies = value.split(',').map((item) => item.trim());
  const isNetwork = (item: string) => {
    const [address, bits, extra] = item.split('/');
    const max = isIP(address) === 4 ? 32 : 128;
    return (
      isIP(address) !== 0 &&
      extra === undefined &&
      (bits === undefined || (/^[0-9]{1,3}$/.test(bits) && Number(bits) <= max))
    );
  };
  // One bad item refuses the whole list, and so does a trailing comma, which leaves an empty item.
  if (!proxies.every(isNetwork)) {
    throw new Error(
      `SERVICE_TRUST_PROXY is the number of proxies in front (1 to 10) or their addresses, not "${value}"`,
    );
  }
  return proxies;
}

/** The service's settings from the environment (SERVICE_PORT, SERVICE_DB, ...). */
export function readSettings(env: NodeJS.ProcessEnv): Settings {
  const portText = env.SERVICE_PORT?.trim() || String(DEFAULT_PORT);
  const port = Number(portText);
  // The pattern rejects signs, fractions and exponents before the range matters. Port 0 is
  // accepted, which lets the system pick a free port.
  if (!/^[0-9]{1,5}$/.test(portText) || port > 65535) {
    throw new Error(`SERVICE_PORT must be a port number, not "${portText}"`);
  }
  const dbPath = env.SERVICE_DB?.trim() || DEFAULT_DB_PATH;
  const corsSetting: string | undefined = env.SERVICE_CORS_ORIGINS;
  // Unset and empty differ here: without the variable the default origins apply, while an empty
  // one gives an empty list.
  const corsOrigins =
    corsSetting === undefined
      ? DEFAULT_CORS_ORIGINS
      : corsSetting
          .split(',')
          .map((o: string) => o.trim())
          .filter((o: string) => o !== '');
  // The remaining checks run while this object is built, so the first bad value throws and no
  // partial settings are returned.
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
    signInAddressLimit: wholeNumber(
      env,
      'SERVICE_SIGN_IN_ADDRESS_LIMIT',
      DEFAULT_SIGN_IN_ADDRESS_LIMIT,
      1,
      100000,
    ),
    registrationLimit: wholeNumber(
      env,
      'SERVICE_REGISTRATION_LIMIT',
      DEFAULT_REGISTRATION_LIMIT,
      1,
      100000,
    ),
    registrationAttemptLimit: wholeNumber(
      env,
      'SERVICE_REGISTRATION_ATTEMPT_LIMIT',
      DEFAULT_REGISTRATION_ATTEMPT_LIMIT,
      1,
      100000,
    ),
    trustProxy: trustProxy(env.SERVICE_TRUST_PROXY),
    connectionsPerAddress: wholeNumber(
      env,
      'SERVICE_CONNECTIONS_PER_ADDRESS',
      DEFAULT_CONNECTIONS_PER_ADDRESS,
      1,
      100000,
    ),
    scryptCost: wholeNumber(env, 'SERVICE_SCRYPT_COST', DEFAULT_SCRYPT_COST, 10, 20),
    passwordWorkers: wholeNumber(env, 'SERVICE_PASSWORD_WORKERS', 2, 1, 64),
    passwordQueue: wholeNumber(env, 'SERVICE_PASSWORD_QUEUE', 32, 0, 10000),
    maxConnections: wholeNumber(env, 'SERVICE_MAX_CONNECTIONS', DEFAULT_MAX_CONNECTIONS, 1, 100000),
  };
}
