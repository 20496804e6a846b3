// The debug console: plain lines, development builds only. It is the one
// place that may call console, and it masks every secret it has been told
// about (the token and password pass through registerSecret when they are
// read from or written to the secure store) as well as anything shaped like
// a bearer credential, so no line can ever carry them.

const secrets = new Set<string>();

/** Remembers a value that must never appear in a log line. */
export function registerSecret(value: string | null | undefined): void {
  if (value && value.length >= 3) secrets.add(value);
}

const BEARER = /(bearer\s+)[^\s"',;]+/gi;
const AUTH_HEADER = /(authorization["']?\s*[:=]\s*["']?)(?:[a-z]+\s+)?[^\s"',;]*/gi;
// A secret member in JSON, also inside an escaped JSON string (\"password\":\"…\"):
// the quotes of the key and of the value may carry the same run of
// backslashes; the value ends at a quote with that run not preceded by one more.
const PASSWORD_FIELD =
  /((\\*)"?(?:password|password_confirmation|token)\2"?\s*[:=]\s*)(?:(\\*)"[\s\S]*?(?<!\\)\3"|[^\s,;}]+)/gi;

/** A text with every known secret and credential-shaped part replaced by ***. */
export function redact(text: string): string {
  let out = text
    .replace(BEARER, '$1***')
    .replace(AUTH_HEADER, '$1***')
    .replace(PASSWORD_FIELD, '$1***');
  for (const secret of secrets) {
    if (out.includes(secret)) out = out.split(secret).join('***');
  }
  return out;
}

function describe(part: unknown): string {
  if (part instanceof Error) return part.name + ': ' + part.message;
  if (typeof part === 'string') return part;
  try {
    return JSON.stringify(part) ?? String(part);
  } catch {
    return String(part);
  }
}

const enabled = typeof __DEV__ !== 'undefined' ? __DEV__ : process.env.NODE_ENV !== 'production';

/** Writes one plain line to the debug console in development builds. */
export function debugLog(...parts: unknown[]): void {
  if (!enabled) return;
  console.log(redact(parts.map(describe).join(' ')));
}
