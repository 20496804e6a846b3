/**
 * @jest-environment node
 */
import { PDFDocument } from 'pdf-lib';

import { saveReport } from '@/features/reports/saveReport.web';

describe('saving a report in a browser', () => {
  const link = {
    href: '',
    download: '',
    style: { display: '' },
    click: jest.fn(),
    remove: jest.fn(),
  };
  const appendChild = jest.fn();

  beforeEach(() => {
    jest.useFakeTimers();
    Object.assign(globalThis, {
      document: { createElement: jest.fn(() => link), body: { appendChild } },
    });
  });

  afterEach(() => {
    jest.useRealTimers();
    delete (globalThis as { document?: unknown }).document;
  });

  it('downloads the file under its name, names it, and frees the blob afterwards', async () => {
    const created: Blob[] = [];
    jest.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
      created.push(blob as Blob);
      return 'blob:report';
    });
    const revoke = jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});

    const saved = await saveReport('payments-77.pdf', await PDFDocument.create());

    expect(saved).toEqual({ location: 'payments-77.pdf' });
    expect(link).toMatchObject({ href: 'blob:report', download: 'payments-77.pdf' });
    expect(link.click).toHaveBeenCalledTimes(1);
    expect(created[0].type).toBe('application/pdf');
    expect(
      Buffer.from(await created[0].arrayBuffer())
        .subarray(0, 5)
        .toString(),
    ).toBe('%PDF-');
    expect(revoke).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(revoke).toHaveBeenCalledWith('blob:report');
  });
});
