// A text from the service shown beside the app's own (a label, a blank, a
// currency symbol) is wrapped as a bidi isolate: whatever direction it has,
// and whatever embedding or override characters it carries (a payment note
// "\u202Egnp.exe\u202C"), it is laid out as one unit and cannot reorder what
// stands beside it. Its controls are first balanced, so that an override it
// leaves open ends at its edge and a stray terminator cannot end the isolate
// early. A service text drawn alone in a text element of its own is a
// paragraph of its own already: it is only balanced. Only what is shown is
// changed: what is sent or copied stays as it came.

const FSI = '\u2068';
const LRI = '\u2066';
const PDI = '\u2069';
const PDF = '\u202C';

// The bidirectional formatting characters and marks, none of them drawn.
const BIDI_CONTROLS = /[\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;

// Where the text breaks into lines: each line is isolated on its own, as the
// bidirectional algorithm ends every embedding and isolate at a paragraph's end.
const LINE_BREAKS = /(\r\n|[\n\r\v\f\u001c-\u001e\u0085\u2028\u2029])/;

/**
 * The text with its embeddings, overrides and isolates balanced: a PDF or PDI
 * without an opening of its own is dropped, and what is left open is closed
 * at the end, innermost first. A PDI also closes the embeddings opened inside
 * its isolate, as the bidirectional algorithm has it.
 */
export function balancedBidi(text: string): string {
  if (!/[\u202a-\u202e\u2066-\u2069]/.test(text)) return text;
  const open: boolean[] = []; // true for an isolate, false for an embedding or override
  let out = '';
  for (const ch of text) {
    if (ch >= '\u202a' && ch <= '\u202e' && ch !== PDF) open.push(false);
    else if (ch >= '\u2066' && ch <= '\u2068') open.push(true);
    else if (ch === PDF) {
      if (open.length === 0 || open[open.length - 1]) continue;
      open.pop();
    } else if (ch === PDI) {
      const isolate = open.lastIndexOf(true);
      if (isolate < 0) continue;
      open.length = isolate;
    }
    out += ch;
  }
  for (let i = open.length - 1; i >= 0; i--) out += open[i] ? PDI : PDF;
  return out;
}

function wrapLines(text: string, initiator: string): string {
  return text
    .split(LINE_BREAKS)
    .map((part, i) => (i % 2 === 1 || part === '' ? part : initiator + balancedBidi(part) + PDI))
    .join('');
}

/** A service text as its own isolated run, its direction taken from its first strong letter. */
export function isolated(text: string): string {
  return wrapLines(text, FSI);
}

/**
 * A text that reads left to right (a date, a code) as an isolate of that
 * direction, so that inside an Arabic line it keeps its own order:
 * 2026-02-10 stays 2026-02-10.
 */
export function isolateLtr(text: string): string {
  return wrapLines(text, LRI);
}

/** Whether a UTF-16 unit is a bidirectional control or mark (none of them is drawn). */
export function isBidiControl(unit: number): boolean {
  return (
    unit === 0x061c ||
    unit === 0x200e ||
    unit === 0x200f ||
    (unit >= 0x202a && unit <= 0x202e) ||
    (unit >= 0x2066 && unit <= 0x2069)
  );
}

/** The text without its bidirectional controls: what a report draws once the order is known. */
export function withoutBidiControls(text: string): string {
  return text.replace(BIDI_CONTROLS, '');
}
