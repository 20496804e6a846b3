import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useSyncExternalStore } from 'react';
import { Platform, ScrollView, useWindowDimensions, View } from 'react-native';
import {
  ActivityIndicator,
  Button as PaperButton,
  Dialog,
  IconButton,
  Portal,
  Snackbar,
} from 'react-native-paper';

import { feedbackStore, type Dialog as DialogState } from '@/feedback/feedbackStore';
import { MESSAGE_BAR_MS } from '@/feedback/helpers';
import { Labels } from '@/text/labels';
import { CLOSE } from '@/text/messages';
import { fixedColors } from '@/theme/colors';
import { FONT_MESSAGE_BAR, familyFor } from '@/theme/fonts';
import { gutter, space } from '@/theme/space';
import { themedStyles, useColors } from '@/theme/theme';
import { fontSize } from '@/theme/type';
import { decorativeIcon } from '@/ui/accessibility';
import { AppText } from '@/ui/AppText';
import { useDialogFocus } from '@/ui/feedback/useDialogFocus';

/** Draws the message bar and the dialogs of feedbackStore above every screen. */
export function FeedbackHost() {
  const styles = useStyles();
  const colors = useColors();
  const state = useSyncExternalStore(feedbackStore.subscribe, feedbackStore.get);
  const bar = state.bar;
  useEscapeCloses(state.dialogs);

  useEffect(() => {
    if (!bar || bar.duration === Number.POSITIVE_INFINITY) return;
    const timer = setTimeout(() => feedbackStore.hideBar(bar.id), bar.duration);
    return () => clearTimeout(timer);
  }, [bar]);

  return (
    <Portal>
      {state.dialogs.map((dialog) => (
        <FeedbackDialog key={dialog.id} dialog={dialog} />
      ))}
      <Snackbar
        visible={bar !== undefined}
        onDismiss={() => bar && feedbackStore.hideBar(bar.id)}
        duration={bar?.duration ?? MESSAGE_BAR_MS.brief}
        elevation={1}
        style={[styles.bar, { backgroundColor: bar?.danger ? colors.danger : colors.successFill }]}
        testID="message-bar"
        onLayout={(e) => feedbackStore.barLaidOut(e.nativeEvent.layout.height)}
        action={
          bar?.action && {
            label: bar.action.label,
            onPress: bar.action.onPress,
            textColor: colors.onSuccess,
            labelStyle: styles.barAction,
            style: styles.barActionButton,
            testID: 'message-bar-action',
          }
        }
      >
        {/* read out as it appears: a failure at once, anything else when the reader is free */}
        <View
          role={bar?.danger ? 'alert' : 'status'}
          aria-live={bar?.danger ? 'assertive' : 'polite'}
          accessibilityLiveRegion={bar?.danger ? 'assertive' : 'polite'}
        >
          <AppText style={styles.barText}>{bar?.message ?? ''}</AppText>
        </View>
      </Snackbar>
    </Portal>
  );
}

/**
 * Paper calls this with the button's own size and colour. Being defined outside the component, it
 * stays the same function between renders. The icon is hidden from readers because the button
 * already carries the CLOSE label.
 */
function closeIcon({ size, color }: { size: number; color: string }) {
  return <MaterialIcons name="close" size={size} color={color} {...decorativeIcon} />;
}

/** In the browser, Escape closes the dialog on top, as a tap beside it does; a progress dialog stays. */
function useEscapeCloses(dialogs: readonly DialogState[]) {
  // Dialogs are drawn in list order, so the last one lies on top; an empty list gives undefined.
  const top = dialogs[dialogs.length - 1];
  // Only the top dialog listens. With A under B, Escape removes B, the effect runs again for A,
  // and a second Escape removes A. A progress dialog on top blocks the key for those beneath it
  // too.
  useEffect(() => {
    if (Platform.OS !== 'web' || !top || top.kind === 'progress') return undefined;
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') feedbackStore.remove(top.id);
    };
    // Listening on the document catches the key wherever the focus is. The cleanup must pass the
    // same function, or old listeners would pile up.
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [top]);
}

/**
 * Draws one dialog. The hooks stand above the branches because React needs them in the same order
 * on every render. Each branch puts the focus ref on its content view; a new kind needs that too,
 * or the focus would not move into it. The host keys dialogs by id, so one that stays open is not
 * mounted again when others come and go.
 */
function FeedbackDialog({ dialog }: { dialog: DialogState }) {
  const styles = useStyles();
  const colors = useColors();
  // Follows rotation and resizing, so the error list's limits change with the window. At a height
  // of 800 the cap is 560: three messages ask for 180 and get it as the minimum, while twelve ask
  // for 720 and are held to 560.
  const window = useWindowDimensions();
  // Closing without a choice goes through remove alone; in this component only the two buttons of
  // the question call dialog.answer.
  const close = () => feedbackStore.remove(dialog.id);
  const focus = useDialogFocus();
  // The spinner is hidden from readers, so the label on the view around it is what they announce.
  if (dialog.kind === 'progress') {
    return (
      <Dialog visible onDismiss={close} style={styles.progress} testID="progress-dialog">
        <View
          ref={focus}
          role="dialog"
          aria-modal
          accessibilityViewIsModal
          accessibilityLabel={Labels.progress}
          aria-busy
        >
          <ActivityIndicator size="large" color={colors.primary} {...decorativeIcon} />
        </View>
      </Dialog>
    );
  }
  // Rows are keyed by position, since the messages are plain texts and two equal ones would clash
  // as keys.
  if (dialog.kind === 'error') {
    return (
      <Dialog visible onDismiss={close} style={styles.error} testID="error-dialog">
        <View
          ref={focus}
          role="alertdialog"
          aria-modal
          accessibilityViewIsModal
          accessibilityLabel={Labels.errorDialog}
        >
          {Platform.OS === 'web' ? (
            <View style={styles.errorCloseRow}>
              <IconButton
                icon={closeIcon}
                iconColor={colors.onDanger}
                size={20}
                onPress={close}
                accessibilityLabel={CLOSE}
                style={styles.errorClose}
                testID="error-dialog-close"
              />
            </View>
          ) : null}
          {/* 60 per row; a long row wraps and grows, and beyond the window's height the rows scroll */}
          <View
            style={[
              styles.errorList,
              {
                minHeight: Math.min(60 * dialog.messages.length, window.height * 0.7),
                maxHeight: window.height * 0.7,
              },
            ]}
          >
            <ScrollView>
              {dialog.messages.map((message, index) => (
                <View key={index} style={styles.errorRow}>
                  <MaterialIcons
                    name="dangerous"
                    size={24}
                    color={colors.onDanger}
                    {...decorativeIcon}
                  />
                  <AppText style={styles.errorText}>{message}</AppText>
                </View>
              ))}
            </ScrollView>
          </View>
        </View>
      </Dialog>
    );
  }
  // The answer is handed over before the dialog is removed, so if the callback throws, the dialog
  // stays open.
  const answer = (value: boolean) => {
    dialog.answer(value);
    close();
  };
  // The title also names the dialog for readers. `danger` changes only the colour of the
  // confirming button.
  return (
    <Dialog visible onDismiss={close} testID="confirm-dialog">
      <View
        ref={focus}
        role="alertdialog"
        aria-modal
        accessibilityViewIsModal
        accessibilityLabel={dialog.title}
      >
        {/* our own title: Paper's aligns its text to the left on web, whatever the direction */}
        <View style={styles.confirmTitleBox}>
          <AppText style={styles.confirmTitle} role="heading" aria-level={2}>
            {dialog.title}
          </AppText>
        </View>
        <Dialog.Content>
          <AppText>{dialog.text}</AppText>
        </Dialog.Content>
        <Dialog.Actions style={styles.confirmActions}>
          <PaperButton
            mode="outlined"
            onPress={() => answer(false)}
            textColor={colors.paragraph}
            labelStyle={styles.confirmLabel}
            testID="confirm-cancel"
            accessibilityLabel={dialog.cancelLabel}
            contentStyle={styles.action}
          >
            <AppText style={[styles.bold, styles.cancelText]}>{dialog.cancelLabel}</AppText>
          </PaperButton>
          <PaperButton
            mode="contained"
            onPress={() => answer(true)}
            buttonColor={dialog.danger ? colors.danger : colors.primaryFill}
            labelStyle={styles.confirmLabel}
            testID="confirm-ok"
            accessibilityLabel={dialog.confirmLabel}
            contentStyle={styles.action}
          >
            <AppText style={[styles.bold, styles.confirmText]}>{dialog.confirmLabel}</AppText>
          </PaperButton>
        </Dialog.Actions>
      </View>
    </Dialog>
  );
}

const useStyles = themedStyles((colors) => ({
  barAction: { fontFamily: familyFor('bold') },
  // Paper pulls the action's box 12 px towards the message with a marginLeft, which the phone
  // takes as the start side in a right-to-left layout and the browser as the left: there the
  // box stuck out 4 px past the window's left edge and widened the page. In the browser the bar
  // keeps what sticks out of it to itself, and the button's own margins put it where the phone
  // draws it, 8 px from the bar's edge and from the message.
  bar: Platform.OS === 'web' ? { overflow: 'hidden' } : {},
  barActionButton:
    Platform.OS === 'web' ? { marginLeft: space.lg + space.md, marginRight: -space.md } : {},
  barText: {
    color: colors.onSuccess,
    fontSize: fontSize.body,
    fontFamily: FONT_MESSAGE_BAR,
    textAlign: 'center',
  },
  progress: {
    alignSelf: 'center',
    backgroundColor: fixedColors.transparent,
    elevation: 0,
    shadowOpacity: 0,
    padding: space.xxl,
  },
  error: { backgroundColor: colors.danger, alignSelf: 'center', paddingVertical: space.xl },
  errorList: { width: 300, maxWidth: '100%' },
  errorRow: {
    minHeight: 60,
    paddingVertical: space.md,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xl,
    paddingHorizontal: space.xl,
  },
  errorText: { color: colors.onDanger, fontSize: fontSize.small, flex: 1 },
  confirmTitleBox: { marginTop: space.xxl, marginBottom: space.xl, marginHorizontal: space.xxl },
  confirmTitle: { color: colors.dangerText, fontWeight: 'bold', fontSize: fontSize.dialogTitle },
  bold: { fontWeight: 'bold' },
  // the browser has no back action: a close control at the top end of the dialog
  errorCloseRow: { alignItems: 'flex-end', marginTop: -gutter.sm, marginHorizontal: space.sm },
  // 48 square to touch
  errorClose: { margin: 0, width: 48, height: 48 },
  confirmActions: { gap: space.md, flexWrap: 'wrap' },
  confirmLabel: { marginHorizontal: gutter.lg },
  // the paragraphs' grey: the cards' lighter grey reads below 4.5:1 on the dialog's surface
  cancelText: { color: colors.paragraph },
  confirmText: { color: colors.onPrimaryFill },
  // 48 high to touch
  action: { minHeight: 48 },
}));
