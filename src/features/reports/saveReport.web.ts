import type { SaveReport } from '@/features/reports/saveReportTypes';

// How long the download's object URL stays valid: browsers read the blob after the click returns.
const REVOKE_AFTER_MS = 30_000;

// Browsers: the file is downloaded under its name; there is no documents
// directory to show and no share sheet to offer.
export const saveReport: SaveReport = async (fileName, pdf) => {
  const bytes = await pdf.save();
  const url = URL.createObjectURL(
    new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'application/pdf' }),
  );
  try {
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName;
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
  } finally {
    setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS);
  }
  return { location: fileName };
};
