import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  useWindowDimensions,
  View,
  type ScrollViewInstance,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { errorDialogMessages, errorFieldMessages } from '@/api/errorMessages';
import { HttpError } from '@/api/http';
import { debugLog } from '@/diagnostics/log';
import { ForgotPasswordLink } from '@/features/account/ForgotPasswordLink';
import {
  savedCredentials,
  signIn,
  validateIdentifier,
  validateLoginPassword,
} from '@/features/account/login';
import {
  closeDialog,
  customSnackBar,
  showErrorDialog,
  showProgressDialog,
  showSnackBar,
} from '@/feedback/helpers';
import { sessionEndedLine, useSessionEndedLine } from '@/feedback/sessionEndedLine';
import { openAfterSignIn } from '@/navigation/linking';
import { useAppNavigation, type RootStackParamList } from '@/navigation/navigation';
import { NEW_ACCOUNT, NO_ACCOUNT_QUESTION, SIGN_IN, SIGN_IN_SUBHEADING } from '@/text/accountTexts';
import { identifierDigits } from '@/text/digits';
import { FIELD_NAMES } from '@/text/fields';
import { Labels } from '@/text/labels';
import { SESSION_ENDED, SESSION_NOT_KEPT, UNEXPECTED_ERROR } from '@/text/messages';
import { gutter, space } from '@/theme/space';
import { themedStyles, useColors } from '@/theme/theme';
import { fontSize } from '@/theme/type';
import { AppText } from '@/ui/AppText';
import { useLogo } from '@/ui/artwork';
import { Button } from '@/ui/Button';
import { FormContext, useFormState } from '@/ui/form';
import { Input, type InputHandle } from '@/ui/Input';
import { KeyboardSafeArea } from '@/ui/KeyboardSafeArea';
import { PlainAppBar } from '@/ui/PlainAppBar';
import { useTextController } from '@/ui/textController';

/** Sign-in with a shipping code or e-mail address and a password. */
export function LoginPage() {
  const styles = useStyles();
  const colors = useColors();
  const logo = useLogo();
  const navigation = useAppNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'LoginPage'>>();
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // the space above the logo follows what the screen really has: the window
  // less the system's bottom strip and our own strip, and what the form needs
  // (taller with messages under the fields or with a larger text size)
  const [stripHeight, setStripHeight] = useState(STRIP_HEIGHT);
  const [formHeight, setFormHeight] = useState(FORM_HEIGHT);
  const space = topSpace(height - insets.bottom - stripHeight, formHeight, insets.top);
  const scroll = useRef<ScrollViewInstance>(null);
  const form = useFormState(scroll);
  // a shipping code just registered goes in the identifier field, the password is typed next
  const [newCode] = useState(() => route.params?.code);
  const email = useTextController(newCode, identifierDigits);
  const password = useTextController();
  const passwordField = useRef<InputHandle>(null);
  const showsSessionEnded = useSessionEndedLine();

  // pre-fill with the last successful sign-in; not waited for
  useEffect(() => {
    if (newCode !== undefined) return;
    getEmailAndPassword();
    async function getEmailAndPassword() {
      try {
        const saved = await savedCredentials();
        if (saved === undefined) return;
        email.text = saved.email;
        password.text = saved.password;
      } catch (error) {
        debugLog('the saved sign-in could not be read:', error);
      }
    }
  }, [email, password, newCode]);

  async function submit() {
    sessionEndedLine.clear();
    if (!form.validate()) return;
    const progress = showProgressDialog();
    let signedIn: { keptOnDevice: boolean };
    try {
      signedIn = await signIn(email.text, password.text);
    } catch (error) {
      closeDialog(progress);
      if (error instanceof HttpError) {
        // under the fields first, so the dialog gives the focus back to the first of them
        form.showServiceMessages(errorFieldMessages(error));
        showErrorDialog(errorDialogMessages(error, true));
      } else {
        // a reply without the session in it, or a store that failed to write
        debugLog('sign-in ended with a fault:', error);
        showErrorDialog([UNEXPECTED_ERROR]);
      }
      return;
    }
    closeDialog(progress);
    // the dashboard, and the screen a link led here for above it
    openAfterSignIn(navigation, route.params?.link);
    // signed in all the same: a retry would only have the service make another token
    if (!signedIn.keptOnDevice) showSnackBar(customSnackBar(SESSION_NOT_KEPT, true));
  }

  return (
    <View style={styles.screen} role="main">
      <PlainAppBar transparent />
      <KeyboardSafeArea>
        <ScrollView
          ref={scroll}
          contentContainerStyle={[styles.content, { paddingTop: space }]}
          keyboardShouldPersistTaps="handled"
          onContentSizeChange={(_, contentHeight) =>
            setFormHeight(Math.round(contentHeight - space))
          }
        >
          <Image
            source={logo}
            style={styles.logo}
            resizeMode="contain"
            accessibilityLabel={Labels.logo}
          />
          <AppText style={styles.heading} role="heading" aria-level={1}>
            {SIGN_IN}
          </AppText>
          <AppText style={styles.subheading}>{SIGN_IN_SUBHEADING}</AppText>
          {showsSessionEnded ? (
            <AppText
              style={styles.sessionEnded}
              role="alert"
              accessibilityLiveRegion="polite"
              testID="login-session-ended"
            >
              {SESSION_ENDED}
            </AppText>
          ) : null}
          <FormContext.Provider value={form}>
            <View style={styles.form}>
              <Input
                controller={email}
                label={FIELD_NAMES.identifier}
                hintName={FIELD_NAMES.identifier}
                validator={validateIdentifier}
                keyboardType="email-address"
                name="email"
                // a shipping code or an e-mail address: the account's name, as password managers keep it
                autofill="username"
                returnKeyType="next"
                onSubmitEditing={() => passwordField.current?.focus()}
                testID="login-identifier"
              />
              <Input
                ref={passwordField}
                controller={password}
                label={FIELD_NAMES.password}
                hintName={FIELD_NAMES.password}
                validator={validateLoginPassword}
                obscureText
                name="password"
                autoFocus={newCode !== undefined}
                autofill="current-password"
                returnKeyType="go"
                onSubmitEditing={submit}
                testID="login-password"
              />
              <ForgotPasswordLink identifier={() => email.text} />
              <Button
                label={SIGN_IN}
                buttonColor={colors.primaryFill}
                onPressed={submit}
                testID="login-submit"
              />
            </View>
          </FormContext.Provider>
        </ScrollView>
        <View
          style={styles.strip}
          testID="login-strip"
          onLayout={(event) => setStripHeight(Math.round(event.nativeEvent.layout.height))}
        >
          <AppText style={styles.question}>{NO_ACCOUNT_QUESTION}</AppText>
          <Pressable
            onPress={() => navigation.push('RegisterPage')}
            accessibilityRole="link"
            testID="login-register"
            style={styles.linkTarget}
          >
            <AppText style={styles.link}>{NEW_ACCOUNT}</AppText>
          </Pressable>
        </View>
      </KeyboardSafeArea>
    </View>
  );
}

/** The strip's height until it is measured (more when a larger text size wraps it). */
const STRIP_HEIGHT = 60;
/** What the form below the space needs until it is measured: logo to button, and the margin under it. */
const FORM_HEIGHT = 420;
/** The top bar's own height, below the system's status bar. */
const BAR_HEIGHT = 64;

/**
 * The space above the logo: 200 where it fits, less where the form and the
 * button would otherwise end under the bottom strip, never under the top
 * bar (the form then scrolls).
 */
const topSpace = (available: number, formHeight: number, statusBar: number) =>
  Math.round(Math.min(200, Math.max(BAR_HEIGHT + statusBar, available - formHeight)));

const useStyles = themedStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.surface },
  content: { paddingHorizontal: gutter.xl, paddingBottom: space.xxl },
  // the artwork is three times as wide as it is high
  logo: { width: 230, height: 230 / 3, alignSelf: 'center', marginBottom: space.xxl },
  heading: { color: colors.primary, fontSize: fontSize.headline, fontWeight: 'bold' },
  subheading: {
    color: colors.lightGrey,
    fontSize: fontSize.caption,
    fontWeight: 'bold',
    marginBottom: space.xl,
  },
  sessionEnded: {
    color: colors.dangerText,
    fontSize: fontSize.body,
    fontWeight: 'bold',
    marginBottom: space.lg,
  },
  form: { gap: space.xs },
  strip: {
    minHeight: 60,
    flexWrap: 'wrap',
    paddingHorizontal: space.md,
    backgroundColor: colors.surface,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  question: { color: colors.grey, fontWeight: 'bold', fontSize: fontSize.bodyLarge },
  linkTarget: { minHeight: 48, justifyContent: 'center' },
  link: { color: colors.primary, fontSize: fontSize.bodyLarge, fontWeight: 'bold' },
}));
