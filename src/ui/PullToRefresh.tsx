import { RefreshControl } from 'react-native';

import { useColors } from '@/theme/theme';

export interface PullToRefreshProps {
  refreshing: boolean;
  onRefresh: () => void;
  /** set by the scroll view it is given to */
  children?: React.ReactNode;
}

/**
 * The pull-to-refresh of every refreshable list, given to the list as its
 * `refreshControl`. On the phone it is the platform's own control in the
 * primary colour; the web has its own (PullToRefresh.web.tsx).
 */
export function PullToRefresh({ refreshing, onRefresh, ...rest }: PullToRefreshProps) {
  const colors = useColors();
  return (
    <RefreshControl
      {...rest}
      refreshing={refreshing}
      onRefresh={onRefresh}
      colors={[colors.primary]}
      tintColor={colors.primary}
      progressBackgroundColor={colors.card}
    />
  );
}
