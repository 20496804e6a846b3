import { Pressable } from 'react-native';

import { companyChatLink } from '@/api/companyChat';
import { openWebLink } from '@/device/links';
import { Labels } from '@/text/labels';
import { FORGOT_PASSWORD, forgotPasswordMessage } from '@/text/messages';
import { space } from '@/theme/space';
import { themedStyles } from '@/theme/theme';
import { fontSize } from '@/theme/type';
import { AppText } from '@/ui/AppText';

/**
 * "نسيت كلمة المرور؟" under the sign-in's password. The service has no reset:
 * the link opens WhatsApp to the company with the message naming the shipping
 * code (or e-mail address) typed in the form at the moment of the tap.
 */
export function ForgotPasswordLink({ identifier }: { identifier: () => string }) {
  const styles = useStyles();
  return (
    <Pressable
      onPress={() => void openWebLink(companyChatLink(forgotPasswordMessage(identifier())))}
      accessibilityRole="link"
      accessibilityLabel={Labels.forgotPassword}
      testID="login-forgot-password"
      style={styles.target}
    >
      <AppText style={styles.link}>{FORGOT_PASSWORD}</AppText>
    </Pressable>
  );
}

const useStyles = themedStyles((colors) => ({
  // 48 high to touch, at the end of the line under the field
  target: {
    alignSelf: 'flex-end',
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: space.xs,
  },
  link: { color: colors.primary, fontSize: fontSize.body, fontWeight: 'bold' },
}));
