import type { TextStyle } from 'react-native';

import { palettes } from '@/theme/colors';

const light = palettes.light;

/**
 * The app's fixed values, and its colours as they are on white (the PDF
 * reports and the light scheme); screens take theirs from useColors.
 */
export const Constants = {
  primaryColor: light.primary,
  successColor: light.success,
  dangerColor: light.danger,
  backgroundColor: light.screen,
  lightPrimaryColor: light.lightPrimary,
  /** Libyan mobile prefixes, in this order. */
  validPhonePrefixes: ['094', '091', '092', '093', '095'] as readonly string[],
  /** teal of balances, amounts and deposits */
  tealColor: light.teal,
  grey: light.grey,
  lightGrey: light.lightGrey,
} as const;

export const Styles = {
  /** body paragraphs of the information screens; size is inherited, line height twice it */
  paragraphTextStyle: { color: light.paragraph, fontWeight: '400' } as TextStyle,
  /** the line height factor of paragraphTextStyle */
  paragraphLineHeightFactor: 2,
};
