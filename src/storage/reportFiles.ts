import { Directory, File, Paths } from 'expo-file-system';

import { debugLog } from '@/diagnostics/log';

// Android and iOS: a saved report lives in the app's cache directory, in a
// folder of its own, only while the share sheet has it. The cache is neither
// backed up nor visible to other apps, and the system may clear it when space
// runs short; whatever is left (the app stopped while the sheet was open) goes
// at the end of the session.
const folder = () => new Directory(Paths.cache, 'reports');

/** The report file of this name in the reports' cache folder, the folder made if need be. */
export function reportFile(fileName: string): File {
  const dir = folder();
  if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
  return new File(dir, fileName);
}

/** Deletes every saved report still on the device; a failure is only logged. */
export function deleteReportFiles(): void {
  try {
    const dir = folder();
    if (dir.exists) dir.delete();
  } catch (error) {
    debugLog('the saved reports could not be deleted:', error);
  }
}
