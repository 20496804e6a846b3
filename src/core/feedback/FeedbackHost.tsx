/*
 * Turns the contents of feedbackStore into one message bar and any number of dialogs, placed in a
 * Portal. The store holds all the state: a snapshot comes in, and closing something sends its id
 * back to the store, whose next snapshot no longer has it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import {
  ActivityIndicator,
  Button as PaperButton,
  Dialog,
  Portal,
  Snackbar,
} from 'react-native-paper';

import { FONT_MESSAGE_BAR } from '@/core/theme';
import { AppText } from '@/components/AppText';
import { Constants } from '@/core/constants';
import { feedbackStore, type Dialog as DialogState } from '@/core/feedback/feedbackStore';

/** Draws the message bar and the dialogs of feedbackStore above every screen. */
export function FeedbackHost() {
  // Both functions are passed without their object, so they must not rely on `this`. get must
  // return the same object until something changes, or React would render again and again.
  const state = useSyncExternalStore(feedbackStore.subscribe, feedbackStore.get);
  const bar = state.bar;

  // Each new bar starts its own timer and the cleanup stops the old one. If a 900 ms bar is
  // replaced after 500 ms, the new one still gets its full 900 and goes at 1400. Hiding by id
  // keeps a late call from naming another bar.
  useEffect(() => {
    if (!bar) return;
    const timer = setTimeout(() => feedbackStore.hideBar(bar.id), bar.duration);
    return () => clearTimeout(timer);
  }, [bar]);

  // The Snackbar stays mounted without a bar, so its props need fallbacks.
  return (
    <Portal>
      {state.dialogs.map((dialog) => (
        <FeedbackDialog key={dialog.id} dialog={dialog} />
      ))}
      <Snackbar
        visible={bar !== undefined}
        onDismiss={() => bar && feedbackStore.hideBar(bar.id)}
        duration={bar?.duration ?? 900}
        elevation={1}
        style={{ backgroundColor: bar?.danger ? Constants.dangerColor : Constants.successColor }}
        testID="message-bar"
        onLayout={(e) => feedbackStore.barLaidOut(e.nativeEvent.layout.height)}
      >
        <AppText style={styles.barText}>{bar?.message ?? ''}</AppText>
      </Snackbar>
    </Portal>
  );
}

/**
 * Chooses the layout by kind; what is neither progress nor error is treated as a confirmation. The
 * hook stays above the early returns so that it runs on every render.
 */
function FeedbackDialog({ dialog }: { dialog: DialogState }) {
  const window = useWindowDimensions();
  const close = () => feedbackStore.remove(dialog.id);
  if (dialog.kind === 'progress') {
    return (
      <Dialog visible onDismiss={close} style={styles.progress} testID="progress-dialog">
        <ActivityIndicator size="large" color={Constants.primaryColor} />
      </Dialog>
    );
  }
  if (dialog.kind === 'error') {
    // The cap is applied to the minimum too, so it never exceeds the maximum. In a window 800 high
    // the cap is 560: 3 messages ask for 180, 12 would ask for 720 and get 560.
    return (
      <Dialog visible onDismiss={close} style={styles.error} testID="error-dialog">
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
                <MaterialIcons name="dangerous" size={24} color="#FFFFFF" />
                <AppText style={styles.errorText}>{message}</AppText>
              </View>
            ))}
          </ScrollView>
        </View>
      </Dialog>
    );
  }
  // The answer is given before the dialog is removed, so the caller's promise already has the
  // button's value when the store drops the dialog.
  const answer = (value: boolean) => {
    dialog.answer(value);
    close();
  };
  // Closing by onDismiss skips answer, so no true or false is sent from here.
  return (
    <Dialog visible onDismiss={close} testID="confirm-dialog">
      {/* our own title: Paper's aligns its text to the left on web, whatever the direction */}
      <View style={styles.confirmTitleBox}>
        <AppText style={styles.confirmTitle}>{dialog.title}</AppText>
      </View>
      <Dialog.Content>
        <AppText>{dialog.text}</AppText>
      </Dialog.Content>
      <Dialog.Actions>
        <PaperButton onPress={() => answer(false)}>
          <AppText style={styles.bold}>{dialog.cancelLabel}</AppText>
        </PaperButton>
        <PaperButton onPress={() => answer(true)}>
          <AppText>{dialog.confirmLabel}</AppText>
        </PaperButton>
      </Dialog.Actions>
    </Dialog>
  );
}

/**
 * errorRow's minimum of 60 matches the 60 per message in the list's height; change them together.
 */
const styles = StyleSheet.create({
  barText: { color: '#FFFFFF', fontSize: 14, fontFamily: FONT_MESSAGE_BAR, textAlign: 'center' },
  progress: {
    alignSelf: 'center',
    backgroundColor: 'transparent',
    elevation: 0,
    shadowOpacity: 0,
    padding: 24,
  },
  error: { backgroundColor: Constants.dangerColor, alignSelf: 'center', paddingVertical: 16 },
  errorList: { width: 300, maxWidth: '100%' },
  errorRow: {
    minHeight: 60,
    paddingVertical: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 16,
  },
  errorText: { color: '#FFFFFF', fontSize: 13, flex: 1 },
  confirmTitleBox: { marginTop: 24, marginBottom: 16, marginHorizontal: 24 },
  confirmTitle: { color: Constants.dangerColor, fontWeight: 'bold', fontSize: 20 },
  bold: { fontWeight: 'bold' },
});
