import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, useState } from 'react';
import {
  AccessibilityInfo,
  Platform,
  Pressable,
  ScrollView,
  View,
  findNodeHandle,
  type ViewInstance,
} from 'react-native';

import { balancedBidi } from '@/text/bidiIsolation';
import { Labels } from '@/text/labels';
import { gutter, space } from '@/theme/space';
import { themedStyles, useColors } from '@/theme/theme';
import { fontSize } from '@/theme/type';
import { decorativeIcon } from '@/ui/accessibility';
import { AppText } from '@/ui/AppText';
import { FieldMessage } from '@/ui/FieldMessage';
import { useFormField } from '@/ui/form';

export interface CountryDropdownProps {
  label: string;
  choices: readonly string[];
  /** the chosen country, or undefined */
  value: string | undefined;
  /**
   * Called with undefined when the clear icon is pressed. The field changes on screen once the
   * parent passes the new value back.
   */
  onChanged: (value: string | undefined) => void;
  /** asked with the chosen country (the empty text when none) when the form validates */
  validator: (value: string) => string | undefined;
  /** the member of the service's error reply whose messages belong under this field */
  name?: string;
  testID?: string;
}

/**
 * Serves both as the least height of a choice and in the height of the open list, so the two stay
 * in step: 48 × 5 lets the list grow to 240 before it scrolls.
 */
const CHOICE_HEIGHT = 48;
const VISIBLE_CHOICES = 5;

/**
 * A read-only field over a list of choices, looking like the form's text
 * fields with corners of radius 8. A tap opens the choices beneath it (five
 * visible, the rest by scrolling); with no choices nothing opens. While a
 * choice is shown, the clear icon at the end removes it.
 */
export function CountryDropdown({
  label,
  choices,
  value,
  onChanged,
  validator,
  name,
  testID,
}: CountryDropdownProps) {
  const styles = useStyles();
  const colors = useColors();
  const [open, setOpen] = useState(false);
  const [checkMessage, setCheckMessage] = useState<string | undefined>();
  const [serviceMessage, setServiceMessage] = useState<string | undefined>();
  const box = useRef<ViewInstance>(null);
  const field = useRef<ViewInstance>(null);

  const form = useFormField({
    validate: () => {
      const result = validator(value ?? '');
      setCheckMessage(result);
      return result === undefined;
    },
    name,
    showServiceMessages: (messages) => setServiceMessage(messages.join('\n')),
    reveal: () => {
      focusField(field.current);
      form?.scrollTo(box.current);
    },
  });
  const message = checkMessage ?? serviceMessage;
  const choose = (next: string | undefined) => {
    setServiceMessage(undefined);
    onChanged(next);
    setOpen(false);
  };

  const chosen = value !== undefined;
  const showsError = message !== undefined && !open;

  return (
    <View style={styles.wrapper} ref={box}>
      <Pressable
        ref={field}
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen(choices.length > 0 && !open)}
        style={[styles.field, open && styles.fieldOpen, showsError && styles.fieldError]}
      >
        <View style={styles.texts}>
          <AppText style={[styles.label, chosen && styles.labelFloating]}>{label}</AppText>
          {chosen ? <AppText style={styles.value}>{balancedBidi(value)}</AppText> : null}
        </View>
        {chosen ? (
          <Pressable
            onPress={() => choose(undefined)}
            hitSlop={10}
            accessibilityRole="button"
            accessibilityLabel={Labels.clear}
            style={styles.clear}
            testID={testID && testID + '-clear'}
          >
            <MaterialIcons name="clear" size={22} color={colors.grey} {...decorativeIcon} />
          </Pressable>
        ) : (
          <MaterialIcons
            name={open ? 'arrow-drop-up' : 'arrow-drop-down'}
            size={26}
            color={colors.grey}
            {...decorativeIcon}
          />
        )}
      </Pressable>
      {open ? (
        <View style={styles.menu} role="menu" accessibilityLabel={label}>
          <ScrollView
            style={{ maxHeight: CHOICE_HEIGHT * VISIBLE_CHOICES }}
            nestedScrollEnabled
            keyboardShouldPersistTaps="handled"
          >
            {choices.map((choice, index) => (
              <Pressable
                key={index}
                onPress={() => choose(choice)}
                accessibilityRole="menuitem"
                style={({ pressed }) => [styles.choice, pressed && styles.choicePressed]}
              >
                <AppText>{balancedBidi(choice)}</AppText>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      ) : null}
      <FieldMessage message={message} />
    </View>
  );
}

/** The keyboard's focus in a browser; the screen reader's on a phone (the field opens no keyboard). */
function focusField(field: ViewInstance | null): void {
  if (field === null) return;
  if (Platform.OS === 'web') {
    (field as unknown as HTMLElement).focus();
    return;
  }
  const handle = findNodeHandle(field);
  if (typeof handle === 'number') AccessibilityInfo.setAccessibilityFocus(handle);
}

const useStyles = themedStyles((colors) => ({
  wrapper: { marginVertical: space.sm },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 64, // as high as a text field
    backgroundColor: colors.fieldFill,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.fieldOutline,
    paddingHorizontal: gutter.lg,
  },
  fieldOpen: { borderColor: colors.fieldFocusedOutline },
  fieldError: { borderColor: colors.fieldError, borderWidth: 2 },
  texts: { flex: 1, justifyContent: 'center', paddingVertical: space.md },
  label: { fontSize: fontSize.body, color: colors.fieldLabel },
  labelFloating: { fontSize: fontSize.label },
  value: { fontSize: fontSize.body, color: colors.text, marginTop: space.xxs },
  menu: {
    marginTop: space.xs,
    backgroundColor: colors.card,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.fieldOutline,
    overflow: 'hidden',
  },
  clear: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  choice: { minHeight: CHOICE_HEIGHT, justifyContent: 'center', paddingHorizontal: gutter.lg },
  choicePressed: { backgroundColor: colors.pressed },
}));
