// The table measured and laid out: the columns' widths from the texts'
// natural widths and widest words, each cell's lines in its column, and the
// rows dealt out to A4 pages (the title on the first, the header on each, a
// row taller than a page carried over line by line). Nothing here draws.
import { CellText, type Line } from '@/features/reports/cellText';
import type { ReportFonts } from '@/features/reports/pdfFonts';
import {
  EPSILON,
  INNER_HEIGHT,
  INNER_WIDTH,
  INSET,
  LINE_WIDTH,
  PAGE_HEIGHT,
  PAGE_MARGIN,
} from '@/features/reports/tableGeometry';

/** What the writer is given: the title (and perhaps a note), the column headers, the rows. */
export interface TableContent {
  title: string;
  titleSize: number;
  textSize: number;
  headers: readonly string[];
  rows: readonly (readonly string[])[];
  /** a line in the title row's last cell, in the text size (since when the records are) */
  note?: string;
}

/** A cell on a page: its text, the lines of it that this page draws, and their spacing. */
export interface PlacedCell {
  text: CellText | null;
  lines: Line[];
  /** from one baseline to the next: the row's line height at this cell's size */
  pitch: number;
}

/**
 * A row on a page, lines included in its height. Every cell's first line sits
 * on one baseline, `ascent` below the row's top inner edge, whatever its font:
 * Alexandria reaches higher and lower than Helvetica, and each cell placed by
 * its own font's ascent would sit lower or higher than its neighbours.
 */
export interface PlacedRow {
  cells: PlacedCell[];
  height: number;
  ascent: number;
}

/** Where everything goes: the columns across the page, and the rows of each page from `top` down. */
export interface TableLayout {
  columnLefts: number[];
  columnWidths: number[];
  pages: { rows: PlacedRow[]; top: number }[];
}

/** The table measured and laid out in the fonts given, page by page. */
export function layOutTable(content: TableContent, fonts: ReportFonts): TableLayout {
  const columns = Math.max(1, content.headers.length);
  const cellTexts = (row: readonly string[]) =>
    Array.from({ length: columns }, (_, c) => row[c] ?? '');

  // The same text in the same style is measured and shaped once.
  const cache = new Map<string, CellText>();
  const cellText = (text: string, size: number, bold: boolean) => {
    const key = (bold ? 'b' : 'r') + size + '\u0000' + text;
    let cell = cache.get(key);
    if (!cell) cache.set(key, (cell = new CellText(fonts, text, size, bold)));
    return cell;
  };

  const title = cellText(content.title, content.titleSize, false);
  // the note's cell is the title row's last; a table of one column has it under the title
  const last = columns - 1;
  const titleText =
    content.note !== undefined && last === 0
      ? cellText(content.title + '\n' + content.note, content.titleSize, false)
      : title;
  const note =
    content.note !== undefined && last > 0 ? cellText(content.note, content.textSize, false) : null;
  const headers = cellTexts(content.headers).map((h) => cellText(h, content.textSize, true));
  const data = content.rows.map((row) =>
    cellTexts(row).map((t) => cellText(t, content.textSize, false)),
  );

  // Natural widths and widest words; the title counts for the first column.
  const natural = headers.map((h) => h.naturalWidth);
  const words = headers.map((h) => h.longestWordWidth());
  natural[0] = Math.max(natural[0], titleText.naturalWidth);
  words[0] = Math.max(words[0], titleText.longestWordWidth());
  if (note) {
    natural[last] = Math.max(natural[last], note.naturalWidth);
    words[last] = Math.max(words[last], note.longestWordWidth());
  }
  for (const row of data)
    row.forEach((cell, c) => {
      natural[c] = Math.max(natural[c], cell.naturalWidth);
      words[c] = Math.max(words[c], cell.longestWordWidth());
    });
  const columnWidths = layColumns(natural, words, INNER_WIDTH);
  const columnLefts: number[] = [];
  columnWidths.reduce((x, w) => (columnLefts.push(x), x + w), PAGE_MARGIN);

  const emptyLineHeight = fonts.regular.heightAtSize(content.textSize);
  const place = (cells: (CellText | null)[]) =>
    rowOf(
      cells.map((text, c) => ({
        text,
        lines: text ? text.lines(columnWidths[c] - 2 * INSET) : [],
      })),
      emptyLineHeight,
    );
  const titleRow = place(headers.map((_, c) => (c === 0 ? titleText : c === last ? note : null)));
  const headerRow = place(headers);
  const dataRows = data.map(place);

  const pages = paginate(titleRow, headerRow, dataRows, emptyLineHeight);
  return {
    columnLefts,
    columnWidths,
    pages: pages.map((rows) => {
      let top = PAGE_HEIGHT - PAGE_MARGIN;
      if (pages.length === 1) {
        // A table of one page sits in the middle of the area inside the margins.
        const height = rows.reduce((sum, r) => sum + r.height, 0);
        top -= (INNER_HEIGHT - height) / 2;
      }
      return { rows, top };
    }),
  };
}

/**
 * The columns' widths, lines included, across `innerWidth`. When the natural
 * widths (text on one line) fit, they are scaled to the full width. When they
 * do not, each column first gets its widest word, so that texts wrap at blanks
 * only, and the width left over is shared in proportion to the natural widths.
 * Only when the widest words alone do not fit do the widest of them break.
 */
export function layColumns(
  natural: readonly number[],
  words: readonly number[],
  innerWidth: number,
): number[] {
  const sum = (widths: readonly number[]) => widths.reduce((total, w) => total + w + LINE_WIDTH, 0);
  const total = sum(natural);
  if (total <= innerWidth + EPSILON)
    return natural.map((w) => ((w + LINE_WIDTH) * innerWidth) / total);
  const needed = sum(words);
  if (needed >= innerWidth - EPSILON) return capWidest(words, innerWidth);
  const left = innerWidth - needed;
  return words.map((w, c) => w + LINE_WIDTH + (left * (natural[c] + LINE_WIDTH)) / total);
}

/** Narrow columns keep their widest word; the widest ones share what is left, equally. */
function capWidest(words: readonly number[], innerWidth: number): number[] {
  const order = words.map((_, c) => c).sort((a, b) => words[a] - words[b]);
  const widths = new Array<number>(words.length);
  let left = innerWidth;
  order.forEach((c, i) => {
    const share = left / (order.length - i);
    widths[c] = Math.min(words[c] + LINE_WIDTH, share);
    left -= widths[c];
  });
  return widths;
}

/** A cell's text and lines, before its row gives it its place. */
type CellLines = Pick<PlacedCell, 'text' | 'lines'>;

/**
 * The row's line box, from the fonts of the cells that draw a line in it: one
 * baseline for all first lines (the highest ascent), and for each text size
 * the tallest line height and the deepest descent of its cells, so that the
 * later lines of cells of one size share baselines too.
 */
function lineBox(cells: readonly CellLines[]) {
  let ascent = 0;
  const bySize = new Map<number, { pitch: number; descent: number }>();
  for (const { text, lines } of cells) {
    if (!text || lines.length === 0) continue;
    ascent = Math.max(ascent, text.ascent);
    const size = bySize.get(text.size) ?? { pitch: 0, descent: 0 };
    size.pitch = Math.max(size.pitch, text.lineHeight);
    size.descent = Math.max(size.descent, text.lineHeight - text.ascent);
    bySize.set(text.size, size);
  }
  return { ascent, bySize };
}

/** How tall `lines` lines of a cell of this size stand in the line box: first ascent, last descent. */
function linesHeight(box: ReturnType<typeof lineBox>, size: number, lines: number): number {
  const { pitch, descent } = box.bySize.get(size)!;
  return box.ascent + (lines - 1) * pitch + descent;
}

function rowOf(cells: CellLines[], emptyLineHeight: number): PlacedRow {
  const box = lineBox(cells);
  let content = 0;
  const placed = cells.map(({ text, lines }) => {
    if (!text || lines.length === 0) return { text, lines, pitch: 0 };
    content = Math.max(content, linesHeight(box, text.size, lines.length));
    return { text, lines, pitch: box.bySize.get(text.size)!.pitch };
  });
  // A row of empty texts keeps the height of one line.
  return {
    cells: placed,
    height: (box.bySize.size > 0 ? content : emptyLineHeight) + LINE_WIDTH,
    ascent: box.ascent,
  };
}

/** How many of a cell's lines fit into `room` in the row's line box. */
function linesThatFit(box: ReturnType<typeof lineBox>, cell: CellLines, room: number): number {
  if (!cell.text || cell.lines.length === 0) return 0;
  const { pitch, descent } = box.bySize.get(cell.text.size)!;
  const first = box.ascent + descent + LINE_WIDTH;
  if (first > room + EPSILON) return 0;
  return Math.min(cell.lines.length, 1 + Math.floor((room - first + EPSILON) / pitch));
}

/** Whether at least one line of some cell fits into `room`. */
function canSplit(row: PlacedRow, room: number): boolean {
  const box = lineBox(row.cells);
  return row.cells.some((c) => linesThatFit(box, c, room) > 0);
}

/** Cuts a row too tall for any page: the lines that fit into `room`, and the rest. */
function splitRow(row: PlacedRow, room: number, emptyLineHeight: number): [PlacedRow, PlacedRow] {
  const box = lineBox(row.cells);
  const head: CellLines[] = [];
  const tail: CellLines[] = [];
  for (const cell of row.cells) {
    const n = linesThatFit(box, cell, room);
    head.push({ text: cell.text, lines: cell.lines.slice(0, n) });
    tail.push({ text: cell.text, lines: cell.lines.slice(n) });
  }
  return [rowOf(head, emptyLineHeight), rowOf(tail, emptyLineHeight)];
}

/** Deals the rows out to pages: the title on the first only, the header at the top of each. */
function paginate(
  title: PlacedRow,
  header: PlacedRow,
  data: PlacedRow[],
  emptyLineHeight: number,
): PlacedRow[][] {
  const pages: PlacedRow[][] = [];
  let page = [title, header];
  let used = title.height + header.height;
  const place = (row: PlacedRow) => {
    page.push(row);
    used += row.height;
  };
  const newPage = () => {
    pages.push(page);
    page = [header];
    used = header.height;
  };
  for (const row of data) {
    let rest = row;
    for (;;) {
      const room = INNER_HEIGHT - used;
      const emptyPage = pages.length > 0 && page.length === 1; // a new page holding only the header
      if (rest.height <= room + EPSILON) {
        place(rest);
        break;
      }
      if (!canSplit(rest, room)) {
        // Not even one line fits under the header of an empty page: draw it anyway rather than loop.
        if (emptyPage) {
          place(rest);
          break;
        }
        newPage();
        continue;
      }
      if (rest.height <= INNER_HEIGHT - header.height + EPSILON && !emptyPage) {
        newPage(); // it fits whole on the next page
        continue;
      }
      // Taller than a page: its lines continue on the next.
      const [head, tail] = splitRow(rest, room, emptyLineHeight);
      if (tail.height >= rest.height) {
        place(rest);
        break;
      }
      place(head);
      newPage();
      rest = tail;
    }
  }
  pages.push(page);
  return pages;
}
