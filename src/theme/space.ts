// The app's spacing: every padding, margin and gap of a style is one of these.
// The numbers are the design's own; the names only say which step each is.

/**
 * The 4-point steps of the frame and of Material's pieces: the drawer, the
 * dialogs, the bars, buttons, fields' rows, notices and the gaps between icons
 * and texts.
 */
export const space = {
  xxs: 2,
  xs: 4,
  sm: 6,
  md: 8,
  lg: 12,
  xl: 16,
  xxl: 24,
  xxxl: 32,
} as const;

/**
 * The 5-point steps of the design's cards, forms and lists: a card's margin
 * is `xs` above and below and `md` at the sides, its inside `lg`; a form's
 * sides are `xl`.
 */
export const gutter = {
  xs: 5,
  sm: 10,
  md: 15,
  lg: 20,
  xl: 25,
  xxl: 30,
} as const;

/** Sizes the design gives one place each, named after it. */
export const placed = {
  /** inside a shipment card's chips */
  chipInner: 7,
  /** the stage bar's chips, at the sides */
  stageChipSide: 14,
  /** around the top bar's account icon */
  accountIconInner: 7,
  /** from the top bar's account icon to the edge */
  accountIconEnd: 22,
} as const;
