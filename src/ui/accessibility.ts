import type { ImageProps } from 'expo-image';
import type { ViewProps } from 'react-native';

/**
 * Props that keep a view and everything in it away from screen readers: an
 * icon beside a text that already says it, a picture that only decorates.
 */
export const hiddenFromReaders = {
  accessible: false,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const satisfies ViewProps;

/**
 * An icon beside a text or inside a named control: hidden from readers, and
 * drawn at its own size whatever the system text size (it sits in boxes of
 * fixed size: circles, round buttons).
 */
export const decorativeIcon = { ...hiddenFromReaders, allowFontScaling: false } as const;

/** A picture that only decorates: no name on phones, an empty alternative text on the web. */
export const decorativeImage = {
  accessible: false,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  accessibilityLabel: '',
} as const satisfies Partial<ImageProps>;

/** A picture that carries content: read as one image with this description. */
export function describedImage(description: string) {
  return { accessible: true, accessibilityLabel: description } as const;
}
