import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { BackHandler, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { Labels } from '@/text/labels';
import { fixedColors } from '@/theme/colors';
import { themedStyles } from '@/theme/theme';
import { FloatingButtonArea } from '@/ui/floatingButton';
import { MainAppbar } from '@/ui/MainAppbar';
import { MainDrawer } from '@/ui/MainDrawer';
import { MainDrawerControlContext } from '@/ui/mainDrawerControl';

export interface MainScaffoldProps {
  children: ReactNode;
  /**
   * a floating button drawn over the body (the export button), or null while
   * it is not shown; the body's list then leaves room for it and it follows
   * the list's scrolling (FloatingButtonArea)
   */
  floating?: ReactNode;
  testID?: string;
}

// How long a closing drawer keeps its content if the platform reports no end of the slide.
const CLOSE_FALLBACK_MS = 1000;

/**
 * The frame of the four main screens (home, shipments, wallets, payments):
 * the main top bar over the body, and the screen's own side drawer, which
 * slides in from the leading edge (the right). The drawer's content exists
 * only while the drawer is open or sliding: each opening makes a new one,
 * which reads the stored profile again.
 */
export function MainScaffold({ children, floating, testID }: MainScaffoldProps) {
  const styles = useStyles();
  const [open, setOpen] = useState(false);
  // the key of the drawer content while it exists; a new key at each opening
  const [contentKey, setContentKey] = useState<number | undefined>(undefined);
  const openings = useRef(0);
  const isOpen = useRef(false);
  // from the start of an opening (a tap on the menu, or a swipe) until the drawer closes
  const opening = useRef(false);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const clearCloseTimer = () => {
    if (closeTimer.current !== undefined) clearTimeout(closeTimer.current);
    closeTimer.current = undefined;
  };
  const makeContent = useCallback(() => {
    clearCloseTimer();
    if (opening.current) return;
    opening.current = true;
    setContentKey(++openings.current);
  }, []);
  const dropContent = useCallback(() => {
    clearCloseTimer();
    if (isOpen.current) return;
    opening.current = false;
    setContentKey(undefined);
  }, []);
  // drops the content of a drawer that ends up closed without a reported end of its slide
  const dropLater = useCallback(() => {
    clearCloseTimer();
    closeTimer.current = setTimeout(dropContent, CLOSE_FALLBACK_MS);
  }, [dropContent]);

  const openDrawer = useCallback(() => {
    makeContent();
    isOpen.current = true;
    setOpen(true);
  }, [makeContent]);
  const closeDrawer = useCallback(() => {
    isOpen.current = false;
    opening.current = false;
    setOpen(false);
    dropLater();
  }, [dropLater]);

  useEffect(() => clearCloseTimer, []);

  // the system back action closes an open drawer first, as long as this screen is on top
  const focused = useIsFocused();
  useEffect(() => {
    if (!open || !focused) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      closeDrawer();
      return true;
    });
    return () => subscription.remove();
  }, [open, focused, closeDrawer]);

  const control = useMemo(() => ({ openDrawer }), [openDrawer]);

  return (
    <MainDrawerControlContext.Provider value={control}>
      <View style={styles.screen} testID={testID}>
        <Drawer
          open={open}
          onOpen={openDrawer}
          onClose={closeDrawer}
          onGestureStart={makeContent}
          onGestureEnd={dropLater}
          onGestureCancel={dropLater}
          onTransitionEnd={(closing) => {
            if (closing) dropContent();
          }}
          direction="rtl"
          drawerPosition="right"
          drawerType="front"
          drawerStyle={styles.drawer}
          overlayAccessibilityLabel={Labels.closeMenu}
          renderDrawerContent={() =>
            contentKey === undefined ? null : <MainDrawer key={contentKey} />
          }
        >
          <MainAppbar />
          <View style={styles.body} role="main">
            {floating === undefined ? (
              children
            ) : (
              <FloatingButtonArea>
                {children}
                {floating}
              </FloatingButtonArea>
            )}
          </View>
        </Drawer>
      </View>
    </MainDrawerControlContext.Provider>
  );
}

const useStyles = themedStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.screen },
  body: { flex: 1 },
  drawer: {
    width: 304,
    backgroundColor: fixedColors.transparent,
    borderTopEndRadius: 16,
    borderBottomEndRadius: 16,
    overflow: 'hidden',
  },
}));
