/**
 * What one browser tab tells the others of the same origin about the
 * session: it ended there, naming the signed-out screen it opened (the
 * welcome screen or the sign-in), or a customer signed in there, with the
 * shipping code of the profile when it names one (never the token). The
 * store's values reach another tab's copy some time after a message may
 * have: the code lets it tell the same customer from another without
 * reading the store.
 */
export type TabMessage =
  { kind: 'ended'; opens: 'welcome' | 'sign-in' } | { kind: 'signed-in'; customer?: string };

/** The message `value` carries, or undefined when it is none of the app's. */
export function readTabMessage(value: unknown): TabMessage | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { kind, opens, customer } = value as {
    kind?: unknown;
    opens?: unknown;
    customer?: unknown;
  };
  if (kind === 'signed-in') return typeof customer === 'string' ? { kind, customer } : { kind };
  if (kind === 'ended' && (opens === 'welcome' || opens === 'sign-in')) return { kind, opens };
  return undefined;
}
