import type { SchemeName } from '@/theme/scheme';

// The colours the screens draw with, light and dark, by meaning, and the
// contrast they keep; the Material roles of the brand orange are in seedColors.ts.

/** The colours the screens draw with, by meaning; each scheme gives every one of them. */
export interface AppColors {
  /** primary-coloured titles, figures and icons on a screen or a card */
  primary: string;
  /** the lighter orange of the invoice link */
  lightPrimary: string;
  /** areas filled with the brand orange (wallet box, registration panel, main buttons) */
  primaryFill: string;
  onPrimaryFill: string;
  /** green of reached stages and of the deposit arrow */
  success: string;
  /** green of the message bar, with its text */
  successFill: string;
  onSuccess: string;
  /** red areas: the export button, the delete buttons, the error dialog, a failed message bar */
  danger: string;
  onDanger: string;
  /** red texts on a card or a dialog: amounts owed, withdrawals, the warning title */
  dangerText: string;
  /** teal of balances, amounts and deposits */
  teal: string;
  /** the grey of secondary texts, lines and labels */
  grey: string;
  /** the lighter grey of hints and the shipping-type chip */
  lightGrey: string;
  /** the light grey chip of the shipping type, under white text */
  lightGreyFill: string;
  /** the grey buttons (registration, back), with their text */
  neutralFill: string;
  onNeutralFill: string;
  /** the F3F3F3 screens and their top bars */
  screen: string;
  /** the white screens (welcome, sign-in, registration) and their bars */
  surface: string;
  /** the white cards */
  card: string;
  /** the card header band and the pressed row of a list */
  cardBand: string;
  pressed: string;
  /** the default text */
  text: string;
  /** body paragraphs of the information screens */
  paragraph: string;
  /** the counter tiles' titles */
  tileTitle: string;
  /** thin separating lines */
  divider: string;
  /** the soft shadow under cards */
  shadow: string;
  /** a banner's place while its picture loads */
  placeholder: string;
  /** the form fields */
  fieldFill: string;
  fieldOutline: string;
  fieldFocusedOutline: string;
  fieldError: string;
  fieldLabel: string;
  fieldHint: string;
  /** ripple over a filled button */
  ripple: string;
}

/** The design's colours, as they are on white. */
const light: AppColors = {
  primary: '#F87F04',
  lightPrimary: '#FB9938',
  primaryFill: '#F87F04',
  onPrimaryFill: '#FFFFFF',
  success: '#32D39D',
  successFill: '#32D39D',
  onSuccess: '#FFFFFF',
  danger: '#BB1F1F',
  onDanger: '#FFFFFF',
  dangerText: '#BB1F1F',
  teal: '#00C0AD',
  grey: '#9E9E9E',
  lightGrey: '#BDBDBD',
  lightGreyFill: '#BDBDBD',
  neutralFill: '#9E9E9E',
  onNeutralFill: '#FFFFFF',
  screen: '#F3F3F3',
  surface: '#FFFFFF',
  card: '#FFFFFF',
  cardBand: 'rgba(249, 203, 163, 0.1)',
  pressed: 'rgba(248, 127, 4, 0.1)',
  text: '#1C1B1F',
  paragraph: '#606060',
  tileTitle: '#A1A1A1',
  divider: 'rgba(205, 205, 205, 0.5)',
  shadow: '#9A9A9A',
  placeholder: '#E6E6E6',
  fieldFill: '#FEFEFE',
  fieldOutline: '#ECECEC',
  fieldFocusedOutline: 'rgba(248, 127, 4, 0.3)',
  fieldError: '#CE1616',
  fieldLabel: '#959595',
  fieldHint: '#C2C2C2',
  ripple: 'rgba(255, 255, 255, 0.3)',
};

/**
 * The same meanings on a dark screen: the dark Material scheme's background,
 * containers, text and primary for the screens, cards and titles, lighter tones of orange, red, green and teal for texts,
 * deeper tones for filled areas so white text on them stays readable.
 */
const dark: AppColors = {
  primary: '#FFB785',
  lightPrimary: '#FFCBA6',
  primaryFill: '#A84F00',
  onPrimaryFill: '#FFFFFF',
  success: '#32D39D',
  successFill: '#17795A',
  onSuccess: '#FFFFFF',
  danger: '#B3261E',
  onDanger: '#FFFFFF',
  dangerText: '#FF8A80',
  teal: '#3CD7C6',
  grey: '#B0AAA6',
  lightGrey: '#A29C98',
  lightGreyFill: '#6B6460',
  neutralFill: '#5E5854',
  onNeutralFill: '#FFFFFF',
  screen: '#19120D',
  surface: '#19120D',
  card: '#271F1A',
  cardBand: 'rgba(255, 183, 133, 0.08)',
  pressed: 'rgba(255, 183, 133, 0.16)',
  text: '#F0DFD6',
  paragraph: '#CFC4BE',
  tileTitle: '#B8B0AB',
  divider: 'rgba(255, 255, 255, 0.12)',
  shadow: '#000000',
  placeholder: '#312823',
  fieldFill: '#221A15',
  fieldOutline: '#52443B',
  fieldFocusedOutline: 'rgba(255, 183, 133, 0.6)',
  fieldError: '#FF8A80',
  fieldLabel: '#B0AAA6',
  fieldHint: '#8C8581',
  ripple: 'rgba(255, 255, 255, 0.2)',
};

export const palettes: Record<SchemeName, AppColors> = { light, dark };

/**
 * The colours that stay the same in both schemes: white and black on the
 * brand's fills and pictures (the side drawer, the avatar, the timeline's
 * marks, the QR code), the shadows' black, and no colour at all.
 */
export const fixedColors = {
  white: '#FFFFFF',
  black: '#000000',
  transparent: 'transparent',
} as const;

/**
 * The text and background pairs the screens draw, with the background each
 * text sits on; every pair of the dark scheme reads at 4.5:1 or more.
 */
export const textPairs: readonly [text: keyof AppColors, background: keyof AppColors][] = [
  ['text', 'screen'],
  ['text', 'surface'],
  ['text', 'card'],
  ['primary', 'screen'],
  ['primary', 'surface'],
  ['primary', 'card'],
  ['lightPrimary', 'card'],
  ['onPrimaryFill', 'primaryFill'],
  ['onSuccess', 'successFill'],
  ['onDanger', 'danger'],
  ['dangerText', 'card'],
  ['dangerText', 'surface'],
  ['dangerText', 'screen'],
  ['teal', 'card'],
  ['grey', 'card'],
  ['grey', 'screen'],
  ['grey', 'surface'],
  ['lightGrey', 'surface'],
  ['onNeutralFill', 'neutralFill'],
  ['onPrimaryFill', 'lightGreyFill'],
  ['paragraph', 'card'],
  ['paragraph', 'screen'],
  ['paragraph', 'surface'],
  ['tileTitle', 'card'],
  ['text', 'fieldFill'],
  ['fieldLabel', 'fieldFill'],
  ['fieldError', 'surface'],
  ['fieldError', 'card'],
];

/** The red, green and blue of a #RRGGBB colour, 0 to 255 each. */
function channels(hex: string): [number, number, number] {
  return [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)) as [number, number, number];
}

/** Relative luminance of an opaque #RRGGBB colour (WCAG 2). */
function luminance(hex: string): number {
  const [r, g, b] = channels(hex).map((value) => {
    const c = value / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The WCAG contrast ratio of two opaque #RRGGBB colours, from 1 to 21. */
export function contrastRatio(a: string, b: string): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/**
 * #RRGGBB at an opacity, as rgba() text. Any other colour text is refused:
 * handed back unchanged it would be drawn at full strength.
 */
export function withAlpha(color: string, alpha: number): string {
  if (!/^#[0-9a-f]{6}$/i.test(color))
    throw new Error(`withAlpha reads only #RRGGBB colours, not ${JSON.stringify(color)}`);
  const [r, g, b] = channels(color);
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}
