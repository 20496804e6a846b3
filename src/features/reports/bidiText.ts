// Puts one line of mixed Arabic and Latin text into the order it is drawn in,
// left to right. The PDF font shapes Arabic and lays a piece of text out right
// to left by itself when the piece's first letter is of a right-to-left script,
// but it knows nothing of the bidirectional algorithm: "150.00 د.ل" or
// "Top-up-55 شحن" must be cut into runs of one direction, the runs put in
// visual order (Unicode rule L2), brackets of right-to-left runs mirrored, and
// each run drawn on its own. The bidirectional controls a text carries (the
// isolates around its service texts, an override inside one) order it and are
// never drawn: the fonts have no glyph for them.
import bidiFactory from 'bidi-js';

import { isBidiControl, withoutBidiControls } from '@/text/bidiIsolation';

const bidi = bidiFactory();

export interface BidiParagraph {
  text: string;
  /** resolved embedding level of each UTF-16 unit; odd levels run right to left */
  levels: Uint8Array;
  baseLevel: number;
}

export interface TextPiece {
  /** the characters in reading order (brackets of a right-to-left run mirrored) */
  text: string;
  rtl: boolean;
  /** what to hand to the font so that its glyphs come out left to right */
  glyphText: string;
}

/**
 * Resolves the levels of one paragraph (no line breaks in it); its direction
 * comes from its first strong letter, inside an isolate or not (a cell of
 * isolated service texts reads in the direction of its first). The
 * bidirectional controls order the text and are then taken out of it: the
 * paragraph's text is what is drawn, its levels one per unit of that text.
 */
export function analyseParagraph(text: string): BidiParagraph {
  const rtl = firstStrongIsRtl(text);
  const { levels } = bidi.getEmbeddingLevels(text, rtl ? 'rtl' : 'ltr');
  const baseLevel = rtl ? 1 : 0;
  if (withoutBidiControls(text).length === text.length) return { text, levels, baseLevel };
  let shown = '';
  const shownLevels: number[] = [];
  for (let i = 0; i < text.length; i++) {
    if (isBidiControl(text.charCodeAt(i))) continue;
    shown += text[i];
    shownLevels.push(levels[i]);
  }
  return { text: shown, levels: Uint8Array.from(shownLevels), baseLevel };
}

function firstStrongIsRtl(text: string): boolean {
  for (const ch of text) {
    const type = bidi.getBidiCharTypeName(ch);
    if (type === 'L') return false;
    if (type === 'R' || type === 'AL') return true;
  }
  return false;
}

// Characters whose level falls back to the paragraph's at the end of a line (rule L1).
const TRAILING_TYPES = new Set([
  'WS',
  'S',
  'B',
  'BN',
  'LRE',
  'RLE',
  'LRO',
  'RLO',
  'PDF',
  'LRI',
  'RLI',
  'FSI',
  'PDI',
]);

/**
 * Code points the font treats as belonging to a right-to-left script (it then
 * reverses the piece itself): the Hebrew, Arabic, Syriac, Thaana, N'Ko and
 * neighbouring blocks and their presentation forms, less the characters these
 * blocks share with every script (Arabic comma, semicolon, question mark,
 * tatweel, harakat and the like).
 */
function isRtlScript(cp: number): boolean {
  if (cp < 0x0591) return false;
  if (cp <= 0x05f4) return true;
  if (cp >= 0x0600 && cp <= 0x08ff) {
    return !(
      cp === 0x0605 ||
      cp === 0x060c ||
      cp === 0x061b ||
      cp === 0x061c ||
      cp === 0x061f ||
      cp === 0x0640 ||
      (cp >= 0x064b && cp <= 0x0655) ||
      cp === 0x0670 ||
      cp === 0x06dd ||
      cp === 0x08e2
    );
  }
  if (cp >= 0xfb1d && cp <= 0xfdff) return cp !== 0xfd3e && cp !== 0xfd3f;
  if (cp >= 0xfe70 && cp <= 0xfefe) return true;
  return (cp >= 0x10800 && cp <= 0x10fff) || (cp >= 0x1ee00 && cp <= 0x1eeff);
}

const reversed = (text: string) => Array.from(text).reverse().join('');

function hasRtlScript(text: string): boolean {
  for (const ch of text) if (isRtlScript(ch.codePointAt(0)!)) return true;
  return false;
}

function mirrored(text: string): string {
  let out = '';
  for (const ch of text) out += bidi.getMirroredCharacter(ch) ?? ch;
  return out;
}

/** A left-to-right run, cut where the font would otherwise reverse Arabic-Indic digits and the like. */
function ltrPieces(text: string): TextPiece[] {
  if (!hasRtlScript(text)) return [{ text, rtl: false, glyphText: text }];
  const pieces: TextPiece[] = [];
  let current = '';
  let currentRtl = false;
  const flush = () => {
    if (current)
      pieces.push({
        text: current,
        rtl: false,
        glyphText: currentRtl ? reversed(current) : current,
      });
  };
  for (const ch of text) {
    const rtl = isRtlScript(ch.codePointAt(0)!);
    if (current && rtl !== currentRtl) {
      flush();
      current = '';
    }
    currentRtl = rtl;
    current += ch;
  }
  flush();
  return pieces;
}

/** The pieces of `paragraph.text` from `start` to `end` (one line), left to right. */
export function visualPieces(
  paragraph: BidiParagraph,
  start = 0,
  end = paragraph.text.length,
): TextPiece[] {
  const { text, baseLevel } = paragraph;
  if (end <= start) return [];
  const levels = paragraph.levels.slice(start, end);
  for (let i = end - 1; i >= start && TRAILING_TYPES.has(bidi.getBidiCharTypeName(text[i])); i--) {
    levels[i - start] = baseLevel;
  }

  const runs: { start: number; end: number; level: number }[] = [];
  for (let i = 0; i < levels.length; i++) {
    const last = runs[runs.length - 1];
    if (last && last.level === levels[i]) last.end = start + i + 1;
    else runs.push({ start: start + i, end: start + i + 1, level: levels[i] });
  }

  let highest = 0;
  let lowestOdd = Infinity;
  for (const run of runs) {
    highest = Math.max(highest, run.level);
    if (run.level % 2 === 1) lowestOdd = Math.min(lowestOdd, run.level);
  }
  for (let level = highest; level >= lowestOdd; level--) {
    for (let i = 0; i < runs.length;) {
      if (runs[i].level < level) {
        i++;
        continue;
      }
      let j = i;
      while (j < runs.length && runs[j].level >= level) j++;
      const flipped = runs.slice(i, j).reverse();
      runs.splice(i, j - i, ...flipped);
      i = j;
    }
  }

  const pieces: TextPiece[] = [];
  for (const run of runs) {
    const chars = text.slice(run.start, run.end);
    if (run.level % 2 === 0) {
      pieces.push(...ltrPieces(chars));
    } else {
      const shown = mirrored(chars);
      pieces.push({
        text: shown,
        rtl: true,
        glyphText: hasRtlScript(shown) ? shown : reversed(shown),
      });
    }
  }
  return pieces;
}
