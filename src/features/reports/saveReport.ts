import * as Sharing from 'expo-sharing';

import type { SaveReport } from '@/features/reports/saveReportTypes';
import { reportFile } from '@/storage/reportFiles';

// Android and iOS: the share sheet is the outcome. The PDF is written to the
// app's cache (no storage permission, nothing left in a folder other apps or
// backups reach), offered through the share sheet, so the user opens, sends or
// saves it where they choose, and deleted as soon as the sheet closes.
export const saveReport: SaveReport = async (fileName, pdf) => {
  if (!(await Sharing.isAvailableAsync())) throw new Error('this device has no share sheet');
  const file = reportFile(fileName);
  // whole before the share sheet gets it (a promise since SDK 58)
  await file.write(await pdf.saveAsBase64(), { encoding: 'base64' });
  return {
    async share() {
      try {
        await Sharing.shareAsync(file.uri, { mimeType: 'application/pdf', UTI: 'com.adobe.pdf' });
      } finally {
        if (file.exists) file.delete();
      }
    },
  };
};
