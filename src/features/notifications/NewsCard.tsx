import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { TouchableRipple, useTheme } from 'react-native-paper';

import { debugLog } from '@/diagnostics/log';
import { newsPlatform } from '@/features/notifications/newsPlatform';
import { answerNewsCard, newsState } from '@/features/notifications/shipmentNews';
import { customSnackBar, showSnackBar } from '@/feedback/helpers';
import {
  NEWS_BLOCKED_HINT,
  NEWS_LATER,
  NEWS_ON_ACK,
  NEWS_QUESTION,
  NEWS_UNSUPPORTED,
  NEWS_YES,
} from '@/text/messages';
import { gutter, space } from '@/theme/space';
import { useColors } from '@/theme/theme';
import { fontSize } from '@/theme/type';
import { decorativeIcon } from '@/ui/accessibility';
import { AppText } from '@/ui/AppText';
import { useCardStyle } from '@/ui/cardStyle';

/** Whether the dashboard shows the question: undefined until it is read. */
export interface NewsQuestion {
  shown: boolean | undefined;
  setShown: (shown: boolean) => void;
}

/**
 * Reads whether the question is due. The dashboard draws its content once
 * this is known, so the card never pushes what is already drawn down.
 */
export function useNewsQuestion(): NewsQuestion {
  const [shown, setShown] = useState<boolean | undefined>(undefined);
  useEffect(() => {
    let active = true;
    newsState()
      .then(({ settings, permission }) => {
        if (active) setShown(!settings.asked && permission !== 'unsupported');
      })
      .catch((error: unknown) => {
        debugLog('shipment news: the card cannot be read:', error);
        if (active) setShown(false);
      });
    return () => {
      active = false;
    };
  }, []);
  return { shown, setShown };
}

/**
 * The dashboard's question, shown until the customer answers it once (after
 * a sign-in; never at start-up, never the system's prompt by itself): "نعم"
 * asks the system's permission and turns the news on, "لاحقاً" puts the card
 * away. Nothing is shown where the platform cannot show notifications.
 */
export function NewsCard({ question }: { question: NewsQuestion }) {
  const colors = useColors();
  const { card } = useCardStyle();
  // Material's primary from the brand seed: readable as a text colour on the card
  const { colors: material } = useTheme();
  const { shown, setShown } = question;

  if (!shown) return null;

  function answer(yes: boolean) {
    setShown(false);
    answerNewsCard(yes)
      .then((permission) => {
        if (!yes) return;
        // allowed: the acknowledgement; refused: the line the account's switch shows
        if (permission === 'granted') showSnackBar(customSnackBar(NEWS_ON_ACK, false));
        else
          showSnackBar(
            customSnackBar(
              permission === 'unsupported'
                ? NEWS_UNSUPPORTED
                : NEWS_BLOCKED_HINT[newsPlatform.settingsHint],
              true,
            ),
          );
      })
      .catch((error: unknown) => debugLog('shipment news: the answer cannot be kept:', error));
  }

  return (
    <View style={[card, styles.card]} testID="news-card">
      <View style={styles.question}>
        <MaterialCommunityIcons
          name="bell-ring-outline"
          size={22}
          color={colors.primary}
          {...decorativeIcon}
        />
        <AppText style={styles.text}>{NEWS_QUESTION}</AppText>
      </View>
      <View style={styles.answers}>
        <TouchableRipple
          onPress={() => answer(false)}
          accessibilityRole="button"
          accessibilityLabel={NEWS_LATER}
          borderless
          style={styles.answer}
          testID="news-card-later"
        >
          <AppText style={[styles.answerText, { color: material.primary }]}>{NEWS_LATER}</AppText>
        </TouchableRipple>
        <TouchableRipple
          onPress={() => answer(true)}
          accessibilityRole="button"
          accessibilityLabel={NEWS_YES}
          borderless
          rippleColor={colors.ripple}
          style={[styles.answer, { backgroundColor: colors.primaryFill }]}
          testID="news-card-yes"
        >
          <AppText style={[styles.answerText, { color: colors.onPrimaryFill }]}>{NEWS_YES}</AppText>
        </TouchableRipple>
      </View>
    </View>
  );
}

// compact, so that on a small phone the first stage counter still shows below it
const styles = StyleSheet.create({
  card: {
    paddingHorizontal: gutter.md,
    paddingTop: gutter.sm,
    paddingBottom: space.sm,
    marginBottom: gutter.sm,
    gap: space.xxs,
  },
  question: { flexDirection: 'row', alignItems: 'center', gap: gutter.sm },
  text: { flex: 1, fontSize: fontSize.body, fontWeight: 'bold' },
  answers: { flexDirection: 'row', justifyContent: 'flex-end', gap: space.md },
  answer: {
    minHeight: 48,
    minWidth: 88,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: gutter.lg,
  },
  answerText: { fontSize: fontSize.body, fontWeight: 'bold', textAlign: 'center' },
});
