// How long each message bar stays: the bars the app has always had leave
// after 900 ms; those it added stay four seconds, long enough to be read.
// Each is shown through the real call that shows it.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { HttpError } from '@/api/http';
import { endRefusedSession, noteSessionFailure } from '@/api/sessionEnd';
import { copyShippingCode } from '@/device/copyShare';
import { exportShipmentsReport } from '@/features/reports/exportReport';
import { saveReport } from '@/features/reports/saveReport';
import { feedbackStore, type MessageBar } from '@/feedback/feedbackStore';
import { showMessage, showUpdateBar } from '@/feedback/helpers';
import { startLocalServer } from '@/testing/localServer';
import { renderScreen } from '@/testing/renderScreen';
import { resetStore } from '@/testing/secureStoreMock';
import {
  NEW_VERSION,
  NEW_VERSION_ACTION,
  REFRESH_FAILED,
  REPORT_NOT_SAVED,
  REPORT_SAVED,
  SESSION_ENDED,
  SHIPPING_CODE_COPIED,
} from '@/text/messages';

jest.mock('@/diagnostics/log', () => ({
  ...jest.requireActual('@/diagnostics/log'),
  debugLog: jest.fn(),
}));
jest.mock('@/features/reports/saveReport', () => ({ saveReport: jest.fn() }));
// the writer is the reports' business; here only the message the export ends with
jest.mock('@/features/reports/loadPdfWriter', () => ({
  loadPdfWriter: async () => ({ buildTablePdf: async () => ({}) }),
}));

const shown = jest.spyOn(feedbackStore, 'showBar');
beforeEach(() => {
  shown.mockClear();
  resetStore({ token: 'tok' });
});

async function refreshThatFails() {
  const server = await startLocalServer();
  server.use();
  server.reply(200, { errors: false, data: { wallets: [] } });
  try {
    await renderScreen('WalletsPage');
    await waitFor(() => expect(screen.getByTestId('wallets-list')).toBeTruthy());
    server.reply(500, { errors: false, data: null });
    const list = screen.getByTestId('wallets-list');
    await act(() => list.props.refreshControl.props.onRefresh());
  } finally {
    await server.close();
  }
}

test.each<[string, () => Promise<unknown>, Partial<MessageBar>]>([
  [
    'the session ended',
    async () => {
      const refused = new HttpError('GET /wallets answered 401', 401);
      noteSessionFailure(refused, 'tok');
      await endRefusedSession(refused, () => {});
    },
    { message: SESSION_ENDED, duration: 4000 },
  ],
  ['a refresh failed', refreshThatFails, { message: REFRESH_FAILED, duration: 4000 }],
  [
    'the shipping code copied',
    () => copyShippingCode('KRV10001'),
    { message: SHIPPING_CODE_COPIED, duration: 4000 },
  ],
  [
    'a report that could not be saved',
    async () => {
      jest.mocked(saveReport).mockRejectedValueOnce(new Error('disk full'));
      await exportShipmentsReport([], showMessage);
    },
    { message: REPORT_NOT_SAVED, duration: 4000 },
  ],
  [
    'a saved report',
    async () => {
      jest.mocked(saveReport).mockResolvedValueOnce({ location: '/files/shipments-1.pdf' });
      await exportShipmentsReport([], showMessage);
    },
    { message: REPORT_SAVED + '/files/shipments-1.pdf', duration: 900 },
  ],
])('%s: the bar stays as long as it should', async (_, show, bar) => {
  await show();
  expect(shown).toHaveBeenLastCalledWith(expect.objectContaining(bar));
});

test('a new build: the bar stays until its button, which reloads into it', async () => {
  jest.useFakeTimers();
  try {
    const app = await renderScreen('AboutPage');
    const reload = jest.fn();
    await act(() => showUpdateBar(reload));
    // long after any other bar would have left
    await act(() => jest.advanceTimersByTime(60_000));
    expect(screen.getByText(NEW_VERSION)).toBeTruthy();
    expect(reload).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByText(NEW_VERSION_ACTION));
    expect(reload).toHaveBeenCalledTimes(1);
    await app.unmount();
  } finally {
    jest.useRealTimers();
  }
});
