/*
 * Renders the company pages through the app's screen helper and checks their texts, their links
 * and how the package pictures load. Expected contact values are read from the same settings the
 * pages use, so a changed phone number needs no change here. Links are checked by spying on
 * Linking, and picture loading by firing the image events by hand.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { settings } from '@/api/settings';
import { internationalNumber } from '@/features/company/contactLinks';
import { contactEntries } from '@/features/company/ContactUsPage';
import { packagePictureUrls } from '@/features/company/PackagePage';
import { renderScreen } from '@/testing/renderScreen';

test('about: the two cards and their texts', async () => {
  await renderScreen('AboutPage');
  expect(await screen.findAllByText('عن الشركة')).toHaveLength(2); // the top bar and the first card
  expect(screen.getByText('لماذا شركة Korvane')).toBeTruthy();
  for (const heading of [
    'توفير وفورات في التكاليف',
    'جودة عالية',
    'توفير الوقت',
    'الخبرة المتخصصة',
  ]) {
    expect(screen.getByText(heading)).toBeTruthy();
  }
});

test('contact: the seven entries in order, from the settings', async () => {
  await renderScreen('ContactUsPage');
  expect(await screen.findByText('معلومات التواصل')).toBeTruthy();
  const texts = [
    'المدير العام : ' + settings.generalManagerPhone,
    'إدارة قسم الشحن : ' + settings.shippingDepartmentPhone,
    'خدمة العملاء : ' + settings.customerServicePhone,
    settings.firstBranchAddress,
    settings.secondBranchAddress,
    settings.companyEmail,
    settings.companyWebsite,
  ];
  // The order is checked on the data, the presence on the screen: getByText alone would not notice
  // two swapped entries.
  expect(contactEntries().map((entry) => entry.text)).toEqual(texts);
  for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
});

test('contact: the numbers, e-mail and web site open their own links, the addresses none', async () => {
  // Both Linking calls are replaced, so links count as openable and a press launches nothing.
  const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  await renderScreen('ContactUsPage');
  await screen.findByTestId('contact-link-0');
  // Presses one element and returns the addresses opened by that press. Clearing the mock first
  // drops earlier calls, so comparing with a one-element list also shows that the link was opened
  // once.
  const tapped = async (id: string) => {
    open.mockClear();
    await fireEvent.press(screen.getByTestId(id));
    await waitFor(() => expect(open).toHaveBeenCalled());
    return open.mock.calls.map((call) => call[0]);
  };
  const phones = [
    settings.generalManagerPhone,
    settings.shippingDepartmentPhone,
    settings.customerServicePhone,
  ];
  for (const [index, phone] of phones.entries()) {
    expect(await tapped('contact-link-' + index)).toEqual(['tel:' + phone]);
    expect(await tapped('contact-whatsapp-' + index)).toEqual([
      settings.whatsAppChatBaseUrl + '/send?phone=' + internationalNumber(phone),
    ]);
  }
  // Indexes 3 and 4 are the two branch addresses. They have no link, so their values are plain
  // text without a testID.
  expect(screen.queryByTestId('contact-link-3')).toBeNull();
  expect(screen.queryByTestId('contact-link-4')).toBeNull();
  expect(await tapped('contact-link-5')).toEqual(['mailto:' + settings.companyEmail]);
  expect(await tapped('contact-link-6')).toEqual(['https://' + settings.companyWebsite]);
  canOpen.mockRestore();
  open.mockRestore();
});

describe('packages', () => {
  // packagePictureUrls reads the host when called, so setting it before each test is early enough.
  beforeEach(() => {
    settings.serviceHost = 'clientarea.korvane.example';
  });

  test('five pictures from the service host, in order', () => {
    expect(packagePictureUrls()).toEqual(
      [1, 2, 3, 4, 5].map(
        (n) => `https://clientarea.korvane.example/assets/images/packages/${n}.png`,
      ),
    );
  });

  // Position is looked at first because the waiting style has a height of 1, which would otherwise
  // be returned although the picture takes no room in its row.
  const height = (id: string) => {
    const style = StyleSheet.flatten(screen.getByTestId(id).props.style);
    if (style.position === 'absolute') return 0; // loading outside the layout
    return style.height ?? (style.aspectRatio ? 'follows the picture' : undefined);
  };

  test('a row takes no height until its picture arrives; a failed one stays empty', async () => {
    await renderScreen('PackagePage');
    await screen.findByTestId('package-5');
    // No load event has been fired yet, so all five pictures still have the waiting style.
    expect([1, 2, 3, 4, 5].map((n) => height('package-' + n))).toEqual([0, 0, 0, 0, 0]);
    // The size reported here becomes the aspect ratio: 1000 / 1200 is about 0.833, so the picture
    // is higher than wide.
    await fireEvent(screen.getByTestId('package-1'), 'load', {
      nativeEvent: { source: { url: packagePictureUrls()[0], width: 1000, height: 1200 } },
    });
    await fireEvent(screen.getByTestId('package-2'), 'error', {
      nativeEvent: { error: 'not found' },
    });
    expect(height('package-1')).toBe('follows the picture');
    expect(StyleSheet.flatten(screen.getByTestId('package-1').props.style).aspectRatio).toBeCloseTo(
      1000 / 1200,
    );
    // Picture 2 has failed and 3 to 5 are still loading; both cases leave the aspect ratio
    // undefined and so give 0.
    expect([2, 3, 4, 5].map((n) => height('package-' + n))).toEqual([0, 0, 0, 0]);
  });
});
