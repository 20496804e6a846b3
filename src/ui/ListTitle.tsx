import { themedStyles } from '@/theme/theme';
import { fontSize } from '@/theme/type';
import { AppText } from '@/ui/AppText';
import type { ScreenLoad } from '@/ui/useScreenLoad';

export interface ListTitleProps {
  /** what the list shows, with its count once known ("المحافظ (3)") */
  title: string;
  /** the same as a screen reader says it, when not written so */
  spokenTitle?: string;
  testID?: string;
}

/**
 * The heading at the top of a list screen: what the list shows and how many
 * records, so the customer knows where they are (the shipments, wallets,
 * payments and one wallet's movements).
 */
export function ListTitle({ title, spokenTitle = title, testID }: ListTitleProps) {
  const styles = useStyles();
  return (
    <AppText
      style={styles.title}
      role="heading"
      aria-level={1}
      accessibilityLabel={spokenTitle}
      testID={testID}
    >
      {title}
    </AppText>
  );
}

/** How many records a list shows, once its load has given them; undefined while it loads or failed. */
export function shownCount(load: ScreenLoad, records: readonly unknown[]): number | undefined {
  const { kind } = load.state;
  return kind === 'loaded' || kind === 'empty' || kind === 'kept' ? records.length : undefined;
}

const useStyles = themedStyles((colors) => ({
  title: { color: colors.primary, fontSize: fontSize.title, fontWeight: 'bold' },
}));
