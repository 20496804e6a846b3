import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { IconButton } from 'react-native-paper';

import { decorativeIcon } from '@/components/accessibility';

export interface CopyButtonProps {
  /** what the button says to a screen reader, and its tooltip */
  label: string;
  onPress: () => void;
  color: string;
  /** the copy icon (default) or the share icon */
  kind?: 'copy' | 'share';
  size?: number;
  testID?: string;
}

/** A small icon button that copies or shares a value shown beside it. */
export function CopyButton({
  label,
  onPress,
  color,
  kind = 'copy',
  size = 20,
  testID,
}: CopyButtonProps) {
  return (
    <IconButton
      icon={({ size: drawn, color: tint }) => (
        <MaterialIcons
          name={kind === 'copy' ? 'content-copy' : 'share'}
          size={drawn}
          color={tint}
          {...decorativeIcon}
        />
      )}
      iconColor={color}
      size={size}
      onPress={onPress}
      accessibilityLabel={label}
      testID={testID}
      // 48 square to touch, whatever the icon's size
      style={{ margin: 0, width: 48, height: 48 }}
    />
  );
}
