/**
 * What one browser tab tells the others of the same origin about the
 * session: it ended there, naming the signed-out screen it opened (the
 * welcome screen or the sign-in), or a customer signed in there. Nothing of
 * the customer travels with it.
 */
export type TabMessage = { kind: 'ended'; opens: 'welcome' | 'sign-in' } | { kind: 'signed-in' };

/** The message `value` carries, or undefined when it is none of the app's. */
export function readTabMessage(value: unknown): TabMessage | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { kind, opens } = value as { kind?: unknown; opens?: unknown };
  if (kind === 'signed-in') return { kind };
  if (kind === 'ended' && (opens === 'welcome' || opens === 'sign-in')) return { kind, opens };
  return undefined;
}
