import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { space } from '@/theme/space';

/** The floating button's height, collapsed or extended. */
export const FLOATING_BUTTON_SIZE = 56;
/** Its gap above the system's navigation bar, and the gap kept above it at a list's end. */
export const FLOATING_BUTTON_GAP = space.xl;

/** The list has left its top by more than this: the button shrinks to its icon. */
const AT_TOP = 8;

interface FloatingButtonState {
  extended: boolean;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

const FloatingButtonContext = createContext<FloatingButtonState | undefined>(undefined);

/**
 * Around a list with a floating button over it (the export button): the
 * button is extended, icon and label, while the list is at its top, and
 * shrinks to its icon once the list is scrolled, as Material's extended
 * button does; it extends again back at the top. The list reports its
 * scrolling and leaves room for the button at its end (`useFloatingButtonList`),
 * the button reads `useButtonExtended`.
 */
export function FloatingButtonArea({ children }: { children: ReactNode }) {
  const [extended, setExtended] = useState(true);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    setExtended(event.nativeEvent.contentOffset.y <= AT_TOP);
  }, []);
  const state = useMemo(() => ({ extended, onScroll }), [extended, onScroll]);
  return <FloatingButtonContext.Provider value={state}>{children}</FloatingButtonContext.Provider>;
}

/**
 * For a list under a floating button: what it calls as it scrolls, and the
 * room it leaves below its last card; undefined where there is no button.
 */
export function useFloatingButtonList():
  { onScroll: FloatingButtonState['onScroll']; bottomRoom: number } | undefined {
  const state = useContext(FloatingButtonContext);
  const bottomRoom = useFloatingButtonRoom();
  return state && { onScroll: state.onScroll, bottomRoom };
}

/** Whether the floating button shows its label: always, outside a list's area. */
export function useButtonExtended(): boolean {
  return useContext(FloatingButtonContext)?.extended ?? true;
}

/**
 * The room a list leaves below its last card, so that at the list's end the
 * floating button, raised above the system's navigation bar, covers no card.
 */
function useFloatingButtonRoom(): number {
  const insets = useSafeAreaInsets();
  return FLOATING_BUTTON_GAP + insets.bottom + FLOATING_BUTTON_SIZE + FLOATING_BUTTON_GAP;
}
