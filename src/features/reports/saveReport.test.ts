import * as Sharing from 'expo-sharing';
import { PDFDocument } from 'pdf-lib';

import { pathOf, saveReport } from '@/features/reports/saveReport';

const written: { uri: string; content: string; options: unknown }[] = [];

jest.mock('expo-file-system', () => {
  const document = { uri: 'file:///data/user/0/ly.korvane/files/' };
  class File {
    uri: string;
    constructor(directory: { uri: string }, name: string) {
      this.uri = directory.uri + name;
    }
    write(content: string, options: unknown) {
      written.push({ uri: this.uri, content, options });
    }
  }
  return { File, Paths: { document } };
});
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));

const available = Sharing.isAvailableAsync as jest.Mock;
const share = Sharing.shareAsync as jest.Mock;

beforeEach(() => {
  written.length = 0;
  jest.clearAllMocks();
});

describe('saving a report on the phone', () => {
  it('writes the PDF into the documents directory and names its full path', async () => {
    const pdf = await PDFDocument.create();
    pdf.addPage();
    const saved = await saveReport('shipments-48213.pdf', pdf);
    expect(written).toHaveLength(1);
    expect(written[0].uri).toBe('file:///data/user/0/ly.korvane/files/shipments-48213.pdf');
    expect(written[0].options).toEqual({ encoding: 'base64' });
    expect(Buffer.from(written[0].content, 'base64').subarray(0, 5).toString()).toBe('%PDF-');
    expect(saved.location).toBe('/data/user/0/ly.korvane/files/shipments-48213.pdf');
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('offers the share sheet for the file when the system has one (%s)', async (has, times) => {
    available.mockResolvedValue(has);
    const saved = await saveReport('wallet7-1.pdf', await PDFDocument.create());
    await saved.share?.();
    expect(share).toHaveBeenCalledTimes(times);
    if (times) {
      expect(share).toHaveBeenCalledWith('file:///data/user/0/ly.korvane/files/wallet7-1.pdf', {
        mimeType: 'application/pdf',
        UTI: 'com.adobe.pdf',
      });
    }
  });

  it.each([
    ['file:///data/user/0/ly.korvane/files/a.pdf', '/data/user/0/ly.korvane/files/a.pdf'],
    ['file:///var/mobile/My%20Files/a.pdf', '/var/mobile/My Files/a.pdf'],
    ['/already/a/path.pdf', '/already/a/path.pdf'],
    ['file:///bad%E0%A4%A.pdf', '/bad%E0%A4%A.pdf'],
  ])('shows %s as %s', (uri, path) => {
    expect(pathOf(uri)).toBe(path);
  });
});
