import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import { memo, type ComponentProps } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { decorativeIcon } from '@/ui/accessibility';

type GlyphName = ComponentProps<typeof SimpleLineIcons>['name'];

/**
 * The app's line icons are named by code point, as the designers hand them
 * over; this table is the one place that maps each to a glyph of the
 * Simple Line Icons set.
 */
export const LINE_ICON_GLYPHS = {
  0xe9eb: 'doc', // export the list as a PDF file
  0xea64: 'home',
  0xe897: 'social-dropbox', // shipments
  0xec47: 'credit-card', // payments
  0xec8d: 'wallet',
  0xea90: 'info', // about the company (drawer)
  0xe8b2: 'call-in', // contact us
  0xebc6: 'logout',
  0xec65: 'user', // account
  0xec6e: 'settings', // account settings card
  0xea91: 'organization', // about card
  0xeb71: 'trophy', // why choose us
  0xeb48: 'phone',
  0xeae4: 'location-pin',
  0xe9be: 'envelope',
  0xea3f: 'globe',
  0xe8a8: 'drawer', // a warehouse stage
  0xeb4e: 'anchor', // being shipped
  0xe8d2: 'check', // completed
  0xeb0b: 'exclamation', // payment due
  0xeb4d: 'plane', // the route between two places
  0xe846: 'arrow-down-circle', // deposit
  0xe83a: 'arrow-up-circle', // withdrawal
} as const satisfies Record<number, GlyphName>;

export type LineIconCode = keyof typeof LINE_ICON_GLYPHS;

export interface LineIconProps {
  code: LineIconCode;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
  /** what the icon means, when no text beside it says so; without it readers skip the icon */
  label?: string;
}

/** Drawn again only when one of its props changes: icons repeat on every card of a list. */
export const LineIcon = memo(function LineIcon({
  code,
  size = 24,
  color,
  style,
  testID,
  label,
}: LineIconProps) {
  return (
    <SimpleLineIcons
      name={LINE_ICON_GLYPHS[code]}
      size={size}
      color={color}
      style={style}
      testID={testID}
      // a glyph of the icon font means nothing read aloud: named or hidden
      // drawn at its own size whatever the system text size: it sits in boxes of fixed size
      {...(label === undefined
        ? decorativeIcon
        : {
            accessible: true,
            role: 'img' as const,
            accessibilityLabel: label,
            allowFontScaling: false,
          })}
    />
  );
});
