import type { TextStyle } from 'react-native';

/** The app's fixed colours and values. */
export const Constants = {
  primaryColor: '#F87F04',
  successColor: '#32D39D',
  dangerColor: '#BB1F1F',
  backgroundColor: '#F3F3F3',
  lightPrimaryColor: '#FB9938',
  /** Libyan mobile prefixes, in this order. */
  validPhonePrefixes: ['094', '091', '092', '093', '095'] as readonly string[],
  /** teal of balances, amounts and deposits */
  tealColor: '#00C0AD',
  grey: '#9E9E9E',
  lightGrey: '#BDBDBD',
} as const;

export const Styles = {
  /** body paragraphs of the information screens; size is inherited, line height twice it */
  paragraphTextStyle: { color: '#606060', fontWeight: '400' } as TextStyle,
  /** the line height factor of paragraphTextStyle */
  paragraphLineHeightFactor: 2,
};
