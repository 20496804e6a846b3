import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import type { SaveReport } from '@/features/reports/saveReportTypes';

/** A file URI as the path the user sees: no scheme, no percent escapes. */
export function pathOf(uri: string): string {
  const path = uri.startsWith('file://') ? uri.slice('file://'.length) : uri;
  try {
    return decodeURI(path);
  } catch {
    return path;
  }
}

// Android and iOS: into the app's own documents directory, which needs no
// storage permission (Android 13 and later refuse the shared-storage one
// outright). The share sheet then lets the user open or send the file.
export const saveReport: SaveReport = async (fileName, pdf) => {
  const file = new File(Paths.document, fileName);
  file.write(await pdf.saveAsBase64(), { encoding: 'base64' });
  return {
    location: pathOf(file.uri),
    async share() {
      if (await Sharing.isAvailableAsync()) {
        await Sharing.shareAsync(file.uri, { mimeType: 'application/pdf', UTI: 'com.adobe.pdf' });
      }
    },
  };
};
