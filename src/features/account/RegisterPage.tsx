import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, View, type ScrollViewInstance } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { getCountries } from '@/api/endpoints';
import { errorDialogMessages, errorFieldMessages } from '@/api/errorMessages';
import { HttpError } from '@/api/http';
import { debugLog } from '@/diagnostics/log';
import { CountryDropdown } from '@/features/account/CountryDropdown';
import {
  readCountries,
  register,
  registrationValidators as validators,
} from '@/features/account/registration';
import {
  closeDialog,
  customSnackBar,
  showErrorDialog,
  showProgressDialog,
  showSnackBar,
} from '@/feedback/helpers';
import { useAppNavigation } from '@/navigation/navigation';
import { CREATE_ACCOUNT, NEW_ACCOUNT, SIGN_IN } from '@/text/accountTexts';
import { westernDigits } from '@/text/digits';
import { CHOOSE_COUNTRY, FIELD_NAMES } from '@/text/fields';
import { Labels } from '@/text/labels';
import { ACCOUNT_CREATED, UNEXPECTED_ERROR } from '@/text/messages';
import { gutter, space } from '@/theme/space';
import { themedStyles, useColors } from '@/theme/theme';
import { fontSize } from '@/theme/type';
import { AppText } from '@/ui/AppText';
import { useLogo } from '@/ui/artwork';
import { Button } from '@/ui/Button';
import { CopyRight } from '@/ui/CopyRight';
import { FormContext, useFormState } from '@/ui/form';
import { Input, type InputHandle } from '@/ui/Input';
import { KeyboardSafeArea } from '@/ui/KeyboardSafeArea';
import { PlainAppBar } from '@/ui/PlainAppBar';
import { useTextController } from '@/ui/textController';

/** A visitor creates a customer account; the company approves it later. */
export function RegisterPage() {
  const styles = useStyles();
  const colors = useColors();
  const logo = useLogo();
  const navigation = useAppNavigation();
  const scroll = useRef<ScrollViewInstance>(null);
  const form = useFormState(scroll);
  const name = useTextController();
  const phone = useTextController('', westernDigits);
  const whatsapp = useTextController('', westernDigits);
  const email = useTextController();
  const password = useTextController();
  const passwordConfirmation = useTextController();
  // the keyboard's "next" of each field gives the focus to the next one
  const phoneField = useRef<InputHandle>(null);
  const whatsappField = useRef<InputHandle>(null);
  const emailField = useRef<InputHandle>(null);
  const passwordField = useRef<InputHandle>(null);
  const confirmationField = useRef<InputHandle>(null);
  const [countries, setCountries] = useState<string[]>([]);
  const [branch, setBranch] = useState<string | undefined>();
  const [loading, setLoading] = useState(true);

  // once per screen; every failure ends up in the debug console only
  useEffect(() => {
    let shown = true;
    initRegister();
    async function initRegister() {
      try {
        const { countries: read, error } = readCountries(await getCountries());
        if (!shown) return;
        setCountries(read);
        if (error) debugLog('the countries could not all be read:', error);
      } catch (error) {
        debugLog('the countries could not be loaded:', error);
      } finally {
        if (shown) setLoading(false);
      }
    }
    return () => {
      shown = false;
    };
  }, []);

  async function submit() {
    if (!form.validate()) return;
    const progress = showProgressDialog();
    try {
      await register({
        name: name.text,
        email: email.text,
        phone: phone.text,
        whatsapp: whatsapp.text,
        password: password.text,
        country: branch ?? '',
        password_confirmation: passwordConfirmation.text,
      });
    } catch (error) {
      closeDialog(progress);
      if (error instanceof HttpError) {
        // under the fields first, so the dialog gives the focus back to the first of them
        form.showServiceMessages(errorFieldMessages(error));
        showErrorDialog(errorDialogMessages(error, false));
      } else {
        // a reply without the expected data, or a store that failed to write
        debugLog('registration ended with a fault:', error);
        showErrorDialog([UNEXPECTED_ERROR]);
      }
      return;
    }
    showSnackBar(customSnackBar(ACCOUNT_CREATED, false, 'brief'));
    closeDialog(progress);
    navigation.replaceAll('SuccessRegisterPage');
  }

  return (
    <View style={styles.screen} role="main">
      <PlainAppBar />
      {loading ? (
        <View style={styles.centre} testID="register-loading">
          <ActivityIndicator
            size="large"
            color={colors.primary}
            accessibilityLabel={Labels.loading}
          />
        </View>
      ) : (
        <KeyboardSafeArea>
          <ScrollView
            ref={scroll}
            contentContainerStyle={styles.column}
            keyboardShouldPersistTaps="handled"
          >
            <Image
              source={logo}
              style={styles.logo}
              resizeMode="contain"
              accessibilityLabel={Labels.logo}
            />
            <AppText style={styles.heading} role="heading" aria-level={1}>
              {NEW_ACCOUNT}
            </AppText>
            <FormContext.Provider value={form}>
              <Input
                controller={name}
                label={FIELD_NAMES.name}
                hintName={FIELD_NAMES.name}
                validator={validators.name}
                name="name"
                autofill="name"
                returnKeyType="next"
                onSubmitEditing={() => phoneField.current?.focus()}
                testID="register-name"
              />
              <Input
                ref={phoneField}
                controller={phone}
                label={FIELD_NAMES.phone}
                hintName={FIELD_NAMES.phone}
                validator={validators.phone}
                keyboardType="phone-pad"
                name="phone"
                autofill="tel"
                returnKeyType="next"
                onSubmitEditing={() => whatsappField.current?.focus()}
                testID="register-phone"
              />
              <Input
                ref={whatsappField}
                controller={whatsapp}
                label={FIELD_NAMES.whatsapp}
                hintName={FIELD_NAMES.phone}
                validator={validators.whatsapp}
                keyboardType="phone-pad"
                name="whatsapp"
                autofill="tel"
                returnKeyType="next"
                onSubmitEditing={() => emailField.current?.focus()}
                testID="register-whatsapp"
              />
              <Input
                ref={emailField}
                controller={email}
                label={FIELD_NAMES.email}
                hintName={FIELD_NAMES.email}
                validator={validators.email}
                keyboardType="email-address"
                name="email"
                autofill="email"
                // on to the password: the country is chosen from its list, not typed
                returnKeyType="next"
                onSubmitEditing={() => passwordField.current?.focus()}
                testID="register-email"
              />
              <CountryDropdown
                label={CHOOSE_COUNTRY}
                choices={countries}
                value={branch}
                onChanged={setBranch}
                validator={validators.country}
                name="country"
                testID="register-country"
              />
              <Input
                ref={passwordField}
                controller={password}
                label={FIELD_NAMES.password}
                hintName={FIELD_NAMES.password}
                validator={validators.password}
                obscureText
                name="password"
                autofill="new-password"
                returnKeyType="next"
                onSubmitEditing={() => confirmationField.current?.focus()}
                testID="register-password"
              />
              <Input
                ref={confirmationField}
                controller={passwordConfirmation}
                label={FIELD_NAMES.passwordConfirmation}
                hintName={FIELD_NAMES.passwordConfirmation}
                validator={validators.passwordConfirmation}
                obscureText
                name="password_confirmation"
                autofill="new-password"
                returnKeyType="go"
                onSubmitEditing={submit}
                testID="register-password-confirmation"
              />
            </FormContext.Provider>
            <View style={styles.beforeButtons} />
            <Button
              label={CREATE_ACCOUNT}
              buttonColor={colors.primaryFill}
              onPressed={submit}
              testID="register-submit"
            />
            <View style={styles.betweenButtons} />
            <Button
              label={SIGN_IN}
              buttonColor={colors.neutralFill}
              onPressed={() => navigation.push('LoginPage')}
              testID="register-login"
            />
            <CopyRight />
          </ScrollView>
        </KeyboardSafeArea>
      )}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.surface },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { padding: gutter.xl },
  // the artwork is three times as wide as it is high
  logo: { width: 299, height: 299 / 3, maxWidth: '100%', alignSelf: 'center' },
  heading: {
    color: colors.primary,
    fontSize: fontSize.headline,
    textAlign: 'center',
    marginTop: space.lg,
    marginBottom: space.lg,
  },
  beforeButtons: { height: 14 },
  betweenButtons: { height: 10 },
}));
