import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import * as FileSystem from 'expo-file-system';
import SharingNativeModule from 'expo-sharing/build/SharingNativeModule';
import { PDFDocument } from 'pdf-lib';

import { endSession, type SessionEnd } from '@/api/sessionEnd';
import { saveReport } from '@/features/reports/saveReport';
import { writeKey } from '@/storage/secureStore';
import { resetStore } from '@/testing/secureStoreMock';

// The phone's cache directory: a real folder behind expo-file-system's calls (jest.setup.js).
const reports = join((FileSystem as unknown as { __cacheRoot: string }).__cacheRoot, 'reports');
const pathOf = (uri: string) => uri.replace(/^file:\/\//, '');

// expo-sharing's native side: the share sheet, open until the promise settles
// (Android's has no availability call: a share sheet is always there)
const sheet = SharingNativeModule as unknown as {
  isAvailableAsync?: () => Promise<boolean>;
  shareAsync: (uri: string, options: object) => Promise<void>;
};

async function onePagePdf() {
  const pdf = await PDFDocument.create();
  pdf.addPage();
  return pdf;
}

afterEach(() => {
  jest.restoreAllMocks();
  delete sheet.isAvailableAsync;
});

describe('a report on the phone', () => {
  test.each([
    ['the share sheet closes', async () => {}],
    ['the share sheet fails', async () => Promise.reject(new Error('no activity'))],
  ])('is in the cache while the sheet has it, and gone once %s', async (_, closing) => {
    const seen: { uri: string; options: object; bytes: string }[] = [];
    jest.spyOn(sheet, 'shareAsync').mockImplementation(async (uri, options) => {
      seen.push({ uri, options, bytes: readFileSync(pathOf(uri)).subarray(0, 5).toString() });
      return closing();
    });
    const saved = await saveReport('shipments-48213.pdf', await onePagePdf());
    expect(saved.location).toBeUndefined();
    await saved.share?.().catch(() => {});
    expect(seen).toEqual([
      {
        uri: 'file://' + join(reports, 'shipments-48213.pdf'),
        options: { mimeType: 'application/pdf', UTI: 'com.adobe.pdf' },
        bytes: '%PDF-',
      },
    ]);
    expect(readdirSync(reports)).toEqual([]);
  });

  test('is not written where the phone has no share sheet', async () => {
    // a platform whose native side says there is none
    sheet.isAvailableAsync = async () => false;
    await expect(saveReport('payments-1.pdf', await onePagePdf())).rejects.toThrow();
    expect(existsSync(join(reports, 'payments-1.pdf'))).toBe(false);
  });

  // left behind: the app stopped while the share sheet was open
  test.each<SessionEnd>(['signed-out', 'refused', 'refused-at-start', 'deleted'])(
    'left behind is deleted when the session ends (%s)',
    async (end) => {
      resetStore();
      await writeKey('token', 'abc');
      await saveReport('wallet7-1.pdf', await onePagePdf());
      expect(readdirSync(reports)).toEqual(['wallet7-1.pdf']);
      await endSession(end);
      expect(existsSync(reports)).toBe(false);
    },
  );
});
