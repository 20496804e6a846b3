import type { PDFDocument } from 'pdf-lib';

export interface SavedReport {
  /**
   * what the success message names: the downloaded file's name in a browser;
   * absent on the phone, where the share sheet is the outcome
   */
  location?: string;
  /** offers the system share sheet for the file, where the platform has one; resolves once it closes */
  share?: () => Promise<void>;
}

export type SaveReport = (fileName: string, pdf: PDFDocument) => Promise<SavedReport>;
