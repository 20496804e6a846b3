import type { PDFDocument } from 'pdf-lib';

export interface SavedReport {
  /** what the success message names: the full path on the phone, the file name in a browser */
  location: string;
  /** offers the system share sheet for the file, where the platform has one */
  share?: () => Promise<void>;
}

export type SaveReport = (fileName: string, pdf: PDFDocument) => Promise<SavedReport>;
