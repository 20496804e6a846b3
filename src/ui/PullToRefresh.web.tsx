import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type StyleProp,
  type ViewInstance,
  type ViewStyle,
} from 'react-native';

import { Labels } from '@/text/labels';
import { fixedColors, withAlpha } from '@/theme/colors';
import { useColors } from '@/theme/theme';

export interface PullToRefreshProps {
  refreshing: boolean;
  onRefresh: () => void;
  /** the scroll view and its style, set by the scroll view this is given to */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** How far the indicator travels for a full pull, and the pull that starts a refresh. */
const MAX_PULL = 96;
const TRIGGER_PULL = 64;
/** The finger moves further than the indicator, as with the phone's own control. */
const RESISTANCE = 0.5;
const SIZE = 40;

/**
 * Pull-to-refresh in the browser, where react-native-web's RefreshControl
 * draws nothing: the scroll view hands it the list, and a touch or mouse
 * pull down from the top of the list starts the same refresh as on the
 * phone, with a round indicator in the primary colour.
 */
export function PullToRefresh({ refreshing, onRefresh, children, style }: PullToRefreshProps) {
  const colors = useColors();
  const container = useRef<ViewInstance>(null);
  const [pull, setPull] = useState(0);
  const latest = useRef({ refreshing, onRefresh });
  useEffect(() => {
    latest.current = { refreshing, onRefresh };
  });

  useEffect(() => {
    const node = container.current as unknown as HTMLElement | null;
    if (!node) return undefined;
    let startY: number | undefined;
    let distance = 0;
    const scrollTop = () => (node.firstElementChild as HTMLElement | null)?.scrollTop ?? 0;

    const begin = (y: number) => {
      startY = !latest.current.refreshing && scrollTop() <= 0 ? y : undefined;
      distance = 0;
    };
    /** true while the gesture is a pull (not a scroll), so the page must not move as well */
    const move = (y: number): boolean => {
      if (startY === undefined) return false;
      const dy = y - startY;
      if (dy <= 0 && distance === 0) {
        // an upward move scrolls the list as usual
        startY = undefined;
        return false;
      }
      distance = Math.min(Math.max(dy, 0) * RESISTANCE, MAX_PULL);
      setPull(distance);
      return true;
    };
    const end = () => {
      if (startY === undefined) return;
      startY = undefined;
      if (distance >= TRIGGER_PULL) latest.current.onRefresh();
      distance = 0;
      setPull(0);
    };

    const onTouchStart = (e: TouchEvent) => {
      if (e.touches.length === 1) begin(e.touches[0].clientY);
    };
    const onTouchMove = (e: TouchEvent) => {
      if (move(e.touches[0].clientY) && e.cancelable) e.preventDefault();
    };
    const onMouseDown = (e: MouseEvent) => {
      if (e.button !== 0) return;
      begin(e.clientY);
      window.addEventListener('mousemove', onMouseMove);
      window.addEventListener('mouseup', onMouseUp);
    };
    const onMouseMove = (e: MouseEvent) => {
      if (move(e.clientY)) e.preventDefault();
    };
    const onMouseUp = () => {
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
      end();
    };

    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchmove', onTouchMove, { passive: false });
    node.addEventListener('touchend', end);
    node.addEventListener('touchcancel', end);
    node.addEventListener('mousedown', onMouseDown);
    return () => {
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', end);
      node.removeEventListener('touchcancel', end);
      node.removeEventListener('mousedown', onMouseDown);
      onMouseUp();
    };
  }, []);

  const shown = refreshing || pull > 0;
  const offset = refreshing ? TRIGGER_PULL / 2 : pull - SIZE / 2;
  return (
    <View ref={container} style={[style, styles.container]}>
      {children}
      {shown ? (
        <View pointerEvents="none" style={[styles.lane, { transform: [{ translateY: offset }] }]}>
          <View
            testID="pull-refresh-indicator"
            style={[
              styles.indicator,
              {
                backgroundColor: colors.card,
                opacity: refreshing ? 1 : Math.min(pull / TRIGGER_PULL, 1),
                transform: [{ rotate: `${(pull / MAX_PULL) * 270}deg` }],
              },
            ]}
          >
            <ActivityIndicator
              size={22}
              color={colors.primary}
              animating={refreshing || pull >= TRIGGER_PULL}
              hidesWhenStopped={false}
              accessibilityLabel={Labels.loading}
            />
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // the list scrolls inside; the indicator slides in over its top edge
  container: {
    overflowX: 'hidden',
    overflowY: 'hidden',
    position: 'relative',
    overscrollBehaviorY: 'contain',
  } as ViewStyle,
  lane: { position: 'absolute', top: 0, start: 0, end: 0, alignItems: 'center' },
  indicator: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: `0px 2px 6px ${withAlpha(fixedColors.black, 0.25)}`,
  } as ViewStyle,
});
