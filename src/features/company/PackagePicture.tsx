import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { debugLog } from '@/diagnostics/log';
import { gutter } from '@/theme/space';
import { describedImage } from '@/ui/accessibility';

/**
 * One package picture fetched by URL: as wide as its row, as high as its
 * proportions say. It takes no height until it has arrived, and one that
 * cannot be fetched leaves its row empty.
 */
export function PackagePicture({
  uri,
  description,
  testID,
}: {
  uri: string;
  /** what a screen reader says for the picture */
  description: string;
  testID?: string;
}) {
  const [aspectRatio, setAspectRatio] = useState<number | undefined>();
  return (
    <Image
      source={{ uri }}
      testID={testID}
      {...describedImage(description)}
      contentFit="contain"
      onLoad={(event) => {
        const { width, height } = event.source;
        if (width > 0 && height > 0) setAspectRatio(width / height);
      }}
      onError={() => {
        debugLog('a package picture could not be fetched:', uri);
        setAspectRatio(undefined);
      }}
      style={aspectRatio === undefined ? styles.waiting : [styles.shown, { aspectRatio }]}
    />
  );
}

const styles = StyleSheet.create({
  // Out of the layout while it loads, so its row takes no height; not 0 high,
  // because the phone's image view starts no download for an empty frame.
  waiting: { position: 'absolute', width: '100%', height: 1, opacity: 0 },
  shown: { width: '100%', marginTop: gutter.sm },
});
