// The page and the table's lines, in points: A4 portrait with 2 cm margins,
// 1-point lines centred on the cell edges, and the tolerance of every test of
// whether something fits.

export const PAGE_WIDTH = 595.275590551181;
export const PAGE_HEIGHT = 841.8897637795275;
export const PAGE_MARGIN = 56.69291338582677;
export const INNER_WIDTH = PAGE_WIDTH - 2 * PAGE_MARGIN;
export const INNER_HEIGHT = PAGE_HEIGHT - 2 * PAGE_MARGIN;

// Lines are 1 point wide and centred on the cell edges; the text stays inside them.
export const LINE_WIDTH = 1;
export const INSET = LINE_WIDTH / 2;
export const EPSILON = 1e-6;
