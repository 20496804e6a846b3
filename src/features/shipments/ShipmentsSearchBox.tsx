import { StyleSheet, View } from 'react-native';

import { FIELD_NAMES } from '@/text/fields';
import { Labels } from '@/text/labels';
import { requiredValidation } from '@/text/validators';
import { gutter, space } from '@/theme/space';
import { useColors } from '@/theme/theme';
import { Button } from '@/ui/Button';
import { useCardStyle } from '@/ui/cardStyle';
import { FormContext, type FormState } from '@/ui/form';
import { Input } from '@/ui/Input';
import type { TextController } from '@/ui/textController';

const SEARCH_WORD = FIELD_NAMES.searchWord;

export interface ShipmentsSearchBoxProps {
  controller: TextController;
  form: FormState;
  /** the search button, and the keyboard's search key */
  onSubmit: () => void;
  /** the field became empty by editing or by its × */
  onEmptied: () => void;
}

/** The search word field and its button, at the top of the shipments list. */
export function ShipmentsSearchBox({
  controller,
  form,
  onSubmit,
  onEmptied,
}: ShipmentsSearchBoxProps) {
  const colors = useColors();
  const cardStyle = useCardStyle().card;
  return (
    <View style={[cardStyle, styles.box]} testID="shipments-search">
      <FormContext.Provider value={form}>
        <View style={styles.row}>
          <View style={styles.field}>
            <Input
              controller={controller}
              label={SEARCH_WORD}
              hintName={SEARCH_WORD}
              validator={(value) => requiredValidation(SEARCH_WORD, value)}
              keyboardType="email-address"
              onChanged={(text) => {
                if (text === '') onEmptied();
              }}
              autofill="off"
              returnKeyType="search"
              onSubmitEditing={onSubmit}
              clearLabel={Labels.clearSearchWord}
              testID="shipments-search-field"
            />
          </View>
          <View style={styles.gap} />
          <View style={styles.button}>
            <Button
              onPressed={onSubmit}
              label={Labels.search}
              buttonColor={colors.primaryFill}
              testID="shipments-search-button"
            />
          </View>
        </View>
      </FormContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  // 25 inside at the sides; above and below only the field's own 6, and 4 more, so
  // the first shipment starts high on a small phone
  box: { marginVertical: gutter.xs, paddingHorizontal: gutter.xl, paddingVertical: space.xs },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  field: { flex: 3 },
  gap: { width: 10 },
  // centred against the field's box (6 of margin, then 64 high: 20 + a 24 line + 20), not
  // against the field and its message, so a message below does not move the button
  button: { flex: 1, marginTop: space.sm + (64 - 55) / 2 },
});
