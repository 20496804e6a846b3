import { act, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

// the browser's root, drawn by React Native's test renderer (the web preset draws
// DOM elements, which Testing Library for React Native cannot read)
import { FeedbackRoot } from '@/app/FeedbackRoot.web';
import { feedbackStore } from '@/feedback/feedbackStore';
import { showErrorDialog, showMessage } from '@/feedback/helpers';

// what another case showed is gone: a dialog left up would hold the message bar back
beforeEach(() => feedbackStore.reset());

test.each([
  ['a message', () => showMessage('تم الحفظ', false), 'تم الحفظ'],
  ['an error dialog', () => showErrorDialog(['تعذر الاتصال']), 'تعذر الاتصال'],
])(
  '%s shown before the chunk of the message bar and dialogs came is drawn once it arrives',
  async (_what, show, text) => {
    await render(
      <PaperProvider>
        <FeedbackRoot />
      </PaperProvider>,
    );
    expect(screen.queryByText(text)).toBeNull();
    await act(async () => show());
    expect(await screen.findByText(text)).toBeTruthy();
  },
);
