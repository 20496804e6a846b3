/** Times are stored and sent as UTC texts with microseconds: 2024-03-05T08:10:00.000000Z. */
export function serviceTime(date: Date): string {
  const iso = date.toISOString(); // 2024-03-05T08:10:00.000Z
  return iso.slice(0, 19) + '.' + iso.slice(20, 23) + '000Z';
}

/** A UTC wall-clock text without zone ("2024-03-05T08:10:00") in the stored form. */
export function utc(wallClock: string): string {
  const date = new Date(wallClock + 'Z');
  if (Number.isNaN(date.getTime())) throw new Error(`not a date-time: ${wallClock}`);
  return serviceTime(date);
}

/** Amounts are kept in cents and sent as texts with two decimals: 15075 → "150.75". */
export function money(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(Math.trunc(cents));
  return sign + Math.floor(abs / 100) + '.' + String(abs % 100).padStart(2, '0');
}

/** "150.75" → 15075, for the seed's readable amounts. */
export function cents(amount: string): number {
  const match = /^(\d+)\.(\d{2})$/.exec(amount);
  if (!match) throw new Error(`not an amount: ${amount}`);
  return Number(match[1]) * 100 + Number(match[2]);
}

const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeHtml(value: unknown): string {
  return String(value ?? '').replace(/[&<>"']/g, (ch) => HTML_ESCAPES[ch]);
}
