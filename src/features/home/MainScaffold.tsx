import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Constants } from '@/core/constants';

export interface MainScaffoldProps {
  children: ReactNode;
  /** a floating button drawn over the body (the export button) */
  floating?: ReactNode;
  testID?: string;
}

/**
 * The frame of the four main screens (home, shipments, wallets, payments):
 * the main top bar and the screen's own side drawer around the body.
 * TODO(navigation): the top bar and the drawer are being built; for now only the frame.
 */
export function MainScaffold({ children, floating, testID }: MainScaffoldProps) {
  return (
    <View style={styles.screen} testID={testID}>
      <View style={styles.body}>{children}</View>
      {floating}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Constants.backgroundColor },
  body: { flex: 1 },
});
