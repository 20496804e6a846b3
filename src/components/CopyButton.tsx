import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { IconButton } from 'react-native-paper';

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
        />
      )}
      iconColor={color}
      size={size}
      onPress={onPress}
      accessibilityLabel={label}
      testID={testID}
      style={{ margin: 0 }}
    />
  );
}
