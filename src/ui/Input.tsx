import { useId, useState } from 'react';
import {
  Platform,
  TextInput,
  View,
  useWindowDimensions,
  type KeyboardTypeOptions,
} from 'react-native';

import { FONT_REGULAR } from '@/theme/fonts';
import { themedStyles, useColors } from '@/theme/theme';
import { AppText } from '@/ui/AppText';
import { FieldMessage } from '@/ui/FieldMessage';
import { useFormField } from '@/ui/form';
import { useControllerText, type TextController } from '@/ui/textController';

export interface InputProps {
  controller: TextController;
  label: string;
  hintName: string;
  validator: (value: string) => string | undefined;
  keyboardType?: KeyboardTypeOptions;
  obscureText?: boolean;
  onChanged?: (text: string) => void;
  testID?: string;
}

/**
 * A labelled text field of a form. The label sits inside the empty field and
 * floats above the text once the field has focus or text; the hint
 * "أدخل … هنا" shows while it is focused and empty. Built on React Native's
 * TextInput with a label of our own, which also stays visible on web in
 * right-to-left (Paper's floating label does not).
 */
export function Input({
  controller,
  label,
  hintName,
  validator,
  keyboardType = 'default',
  obscureText = false,
  onChanged,
  testID,
}: InputProps) {
  const styles = useStyles();
  const colors = useColors();
  const text = useControllerText(controller);
  const [focused, setFocused] = useState(false);
  const [message, setMessage] = useState<string | undefined>();

  useFormField(() => {
    const result = validator(controller.text);
    setMessage(result);
    return result === undefined;
  });

  // the floating label sits in the space above the text: 20, more when the
  // system text size makes the label taller than that
  const { fontScale } = useWindowDimensions();
  const topSpace = Math.max(20, Math.ceil(2 + 11 * 1.4 * fontScale));
  const floating = focused || text.length > 0;
  const showsError = message !== undefined && !focused;
  const hint = 'أدخل ' + hintName + ' هنا';
  // the message under the field describes it to screen readers
  const messageId = 'field-message-' + useId().replace(/[^\w-]/g, '');

  return (
    <View style={styles.wrapper}>
      <View
        style={[
          styles.field,
          { paddingTop: topSpace },
          focused && styles.fieldFocused,
          showsError && styles.fieldError,
        ]}
      >
        <AppText
          style={[styles.label, { top: topSpace }, floating && styles.labelFloating]}
          numberOfLines={1}
          pointerEvents="none"
        >
          {label}
        </AppText>
        <TextInput
          testID={testID}
          accessibilityLabel={label}
          accessibilityHint={hint}
          aria-invalid={message !== undefined}
          aria-describedby={message !== undefined ? messageId : undefined}
          value={text}
          onChangeText={(next) => {
            controller.setText(next);
            onChanged?.(controller.text);
          }}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          placeholder={focused && text.length === 0 ? hint : undefined}
          placeholderTextColor={colors.fieldHint}
          keyboardType={keyboardType}
          secureTextEntry={obscureText}
          autoCapitalize="none"
          autoCorrect={false}
          style={[
            styles.input,
            text.length === 0 && styles.inputShowingHint,
            Platform.OS === 'web' && styles.inputWeb,
          ]}
        />
      </View>
      <FieldMessage message={message} nativeID={messageId} />
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  wrapper: { marginVertical: 6 },
  field: {
    backgroundColor: colors.fieldFill,
    borderRadius: 50,
    borderWidth: 1,
    borderColor: colors.fieldOutline,
    // 20 on every side; the floating label sits in the top margin
    padding: 20,
  },
  fieldFocused: { borderColor: colors.fieldFocusedOutline },
  fieldError: { borderColor: colors.fieldError, borderWidth: 2, borderRadius: 15 },
  label: {
    position: 'absolute',
    start: 20,
    end: 20,
    top: 20,
    fontSize: 14,
    color: colors.fieldLabel,
  },
  labelFloating: { top: 2, fontSize: 11 },
  input: {
    fontFamily: FONT_REGULAR,
    fontSize: 14,
    color: colors.text,
    padding: 0,
    minHeight: 22,
    textAlign: Platform.OS === 'web' ? ('right' as const) : undefined,
  },
  // the hint is size 13; it takes the field's own size
  inputShowingHint: { fontSize: 13 },
  inputWeb: { outlineStyle: 'none' } as object,
}));
