import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import {
  useId,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type Ref,
  type RefObject,
} from 'react';
import {
  Platform,
  Pressable,
  TextInput,
  View,
  useWindowDimensions,
  type KeyboardTypeOptions,
  type TextInputInstance,
  type ViewInstance,
} from 'react-native';

import { fieldHint } from '@/text/fields';
import { Labels } from '@/text/labels';
import { FONT_REGULAR } from '@/theme/fonts';
import { gutter, space } from '@/theme/space';
import { themedStyles, useColors } from '@/theme/theme';
import { fontSize } from '@/theme/type';
import { decorativeIcon } from '@/ui/accessibility';
import { AppText } from '@/ui/AppText';
import { AUTOFILL_PROPS, type Autofill } from '@/ui/autofill';
import { FieldMessage } from '@/ui/FieldMessage';
import { useFormField } from '@/ui/form';
import { useControllerText, useTypedByCustomer, type TextController } from '@/ui/textController';

export interface InputProps {
  controller: TextController;
  label: string;
  hintName: string;
  validator: (value: string) => string | undefined;
  keyboardType?: KeyboardTypeOptions;
  /**
   * hidden characters, with the eye at the field's end that shows and hides
   * them once the customer has typed them: a text the app put in the field
   * (the saved password) can be sent but never shown, and the first edit
   * starts the field afresh
   */
  obscureText?: boolean;
  onChanged?: (text: string) => void;
  /** the member of the service's error reply whose messages belong under this field */
  name?: string;
  /** takes the focus when the screen opens */
  autoFocus?: boolean;
  /** what the field holds, for the phone's autofill and password managers */
  autofill?: Autofill;
  /**
   * the keyboard's Enter key (the browser's Enter too): `next` moves on to
   * the next field (`onSubmitEditing` focuses it) and keeps the keyboard up;
   * `go` and `search` send the form (`onSubmitEditing` submits it)
   */
  returnKeyType?: 'next' | 'go' | 'search';
  onSubmitEditing?: () => void;
  /**
   * with a text, the × at the field's end while it holds text: it empties the
   * field as the customer's edit (`onChanged` hears the empty text); the text
   * is what screen readers say for it
   */
  clearLabel?: string;
  /** what a screen may do with the field: give it the focus (the previous field's "next") */
  ref?: Ref<InputHandle>;
  testID?: string;
}

/** What a screen may do with one of its fields. */
export interface InputHandle {
  focus: () => void;
}

/**
 * A labelled text field of a form. The label sits inside the empty field and
 * floats above the text once the field has focus or text; the hint
 * "أدخل … هنا" shows while it is focused and empty. Built on React Native's
 * TextInput with a label of our own, which also stays visible on web in
 * right-to-left (Paper's floating label does not). Under it: the message of
 * its check, or the service's messages for it (`name`) until it is edited.
 */
export function Input({
  controller,
  label,
  hintName,
  validator,
  keyboardType = 'default',
  obscureText = false,
  onChanged,
  name,
  autoFocus = false,
  autofill,
  returnKeyType,
  onSubmitEditing,
  clearLabel,
  ref,
  testID,
}: InputProps) {
  const styles = useStyles();
  const colors = useColors();
  const text = useControllerText(controller);
  const typedByCustomer = useTypedByCustomer(controller);
  const [focused, setFocused] = useState(false);
  const [checkMessage, setCheckMessage] = useState<string | undefined>();
  const [serviceMessage, setServiceMessage] = useState<string | undefined>();
  const [hidden, setHidden] = useState(true);
  const box = useRef<ViewInstance>(null);
  const input = useRef<TextInputInstance>(null);
  // the eye, and a text shown in clear, only for what the customer typed
  const showsEye = obscureText && typedByCustomer;
  if (!showsEye && !hidden) setHidden(true);
  const browserField = useBrowserFieldKind(input, keyboardType);
  useImperativeHandle(ref, () => ({ focus: () => input.current?.focus() }), []);
  const showsClear = clearLabel !== undefined && !obscureText && text.length > 0;

  const form = useFormField({
    validate: () => {
      const result = validator(controller.text);
      setCheckMessage(result);
      return result === undefined;
    },
    name,
    showServiceMessages: (messages) => setServiceMessage(messages.join('\n')),
    reveal: () => {
      input.current?.focus();
      form?.scrollTo(box.current);
    },
  });
  const message = checkMessage ?? serviceMessage;

  /** The customer's edit of the field (typed, pasted, autofilled, or the ×). */
  function edited(next: string) {
    setServiceMessage(undefined);
    if (obscureText && !controller.typedByCustomer) controller.retype(next);
    else controller.type(next);
    onChanged?.(controller.text);
  }

  // the floating label sits in the space above the text: 20, more when the
  // system text size makes the label taller than that
  const { fontScale } = useWindowDimensions();
  const topSpace = Math.max(20, Math.ceil(2 + 11 * 1.4 * fontScale));
  const floating = focused || text.length > 0;
  const showsError = message !== undefined && !focused;
  const hint = fieldHint(hintName);
  // the message under the field describes it to screen readers
  const messageId = 'field-message-' + useId().replace(/[^\w-]/g, '');

  return (
    <View style={styles.wrapper} ref={box}>
      <View
        style={[
          styles.field,
          { paddingTop: topSpace },
          focused && styles.fieldFocused,
          showsError && styles.fieldError,
        ]}
      >
        <AppText
          style={[
            styles.label,
            { top: topSpace },
            floating && styles.labelFloating,
            (obscureText || clearLabel !== undefined) && styles.labelBesideEye,
          ]}
          numberOfLines={1}
          pointerEvents="none"
        >
          {label}
        </AppText>
        <TextInput
          ref={input}
          autoFocus={autoFocus}
          testID={testID}
          accessibilityLabel={label}
          accessibilityHint={hint}
          aria-invalid={message !== undefined}
          aria-describedby={message !== undefined ? messageId : undefined}
          value={text}
          onChangeText={edited}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          placeholder={focused && text.length === 0 ? hint : undefined}
          placeholderTextColor={colors.fieldHint}
          keyboardType={browserField.keyboardType}
          secureTextEntry={obscureText && hidden}
          autoCapitalize="none"
          autoCorrect={false}
          {...(autofill && AUTOFILL_PROPS[autofill])}
          returnKeyType={returnKeyType}
          onSubmitEditing={onSubmitEditing}
          // "next" hands the focus on with the keyboard kept up; the others blur as they send
          blurOnSubmit={returnKeyType !== 'next'}
          style={[
            styles.input,
            (obscureText || clearLabel !== undefined) && styles.inputBesideEye,
            text.length === 0 && styles.inputShowingHint,
            Platform.OS === 'web' && styles.inputWeb,
          ]}
        />
        {showsEye ? (
          <Pressable
            onPress={() => setHidden(!hidden)}
            accessibilityRole="button"
            accessibilityLabel={hidden ? Labels.showPassword : Labels.hidePassword}
            android_ripple={{ color: colors.pressed, borderless: true }}
            style={styles.eye}
            testID={testID && testID + '-eye'}
          >
            <MaterialIcons
              name={hidden ? 'visibility' : 'visibility-off'}
              size={22}
              color={colors.grey}
              {...decorativeIcon}
            />
          </Pressable>
        ) : null}
        {showsClear ? (
          <Pressable
            onPress={() => {
              edited('');
              input.current?.focus();
            }}
            accessibilityRole="button"
            accessibilityLabel={clearLabel}
            android_ripple={{ color: colors.pressed, borderless: true }}
            style={styles.eye}
            testID={testID && testID + '-clear'}
          >
            <MaterialIcons name="close" size={22} color={colors.grey} {...decorativeIcon} />
          </Pressable>
        ) : null}
      </View>
      <FieldMessage message={message} nativeID={messageId} />
    </View>
  );
}

/**
 * The keyboard a field asks for, as the browser is to be told it. React Native
 * Web draws the e-mail keyboard as an `<input type="email">`, whose value the
 * browser rewrites (blanks at either end trimmed, an Arabic domain turned into
 * punycode): there the field stays a text input and only its `inputmode`
 * asks for the e-mail keyboard. On the phone the keyboard type changes no text.
 */
function useBrowserFieldKind(
  input: RefObject<TextInputInstance | null>,
  keyboardType: KeyboardTypeOptions,
): { keyboardType: KeyboardTypeOptions } {
  const emailInBrowser = Platform.OS === 'web' && keyboardType === 'email-address';
  useLayoutEffect(() => {
    // React Native Web leaves an attribute it was never given alone on later drawings
    if (emailInBrowser)
      (input.current as unknown as HTMLElement).setAttribute('inputmode', 'email');
  }, [input, emailInBrowser]);
  return { keyboardType: emailInBrowser ? 'default' : keyboardType };
}

const EYE_SIZE = 48;

const useStyles = themedStyles((colors) => ({
  wrapper: { marginVertical: space.sm },
  field: {
    backgroundColor: colors.fieldFill,
    borderRadius: 50,
    borderWidth: 1,
    borderColor: colors.fieldOutline,
    // 20 on every side; the floating label sits in the top margin
    padding: gutter.lg,
  },
  fieldFocused: { borderColor: colors.fieldFocusedOutline },
  fieldError: { borderColor: colors.fieldError, borderWidth: 2, borderRadius: 15 },
  label: {
    position: 'absolute',
    start: 20,
    end: 20,
    top: 20,
    fontSize: fontSize.body,
    color: colors.fieldLabel,
  },
  labelFloating: { top: 2, fontSize: fontSize.label },
  labelBesideEye: { end: 20 + EYE_SIZE },
  input: {
    fontFamily: FONT_REGULAR,
    fontSize: fontSize.body,
    color: colors.text,
    padding: 0,
    minHeight: 22,
    textAlign: Platform.OS === 'web' ? ('right' as const) : undefined,
  },
  inputBesideEye: { marginEnd: EYE_SIZE },
  // the eye (or the ×) at the field's end, 48 square to the touch, centred on the text's line
  eye: {
    position: 'absolute',
    end: 8,
    bottom: 20 + 11 - EYE_SIZE / 2,
    width: EYE_SIZE,
    height: EYE_SIZE,
    borderRadius: EYE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // the hint is size 13; it takes the field's own size
  inputShowingHint: { fontSize: fontSize.small },
  inputWeb: { outlineStyle: 'none' } as object,
}));
