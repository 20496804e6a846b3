import { doubleToText } from '@/api/json';
import { parseDecimalText } from '@/text/numbers';

/**
 * An amount as the movement and payment cards write it: read as a number,
 * then written back in its shortest form with a fractional part
 * (150 → "150.0", "12.50" → "12.5"). The service has sent amounts that are no
 * number at all; those are shown as sent rather than as "NaN".
 */
export function amountText(amount: string): string {
  const value = parseDecimalText(amount);
  return value === undefined ? amount : doubleToText(value);
}
