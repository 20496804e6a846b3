/*
 * Pins down which texts count as web links and how opening one behaves. The table exercises the
 * check alone; the later tests replace both Linking calls with spies, so nothing really opens.
 * Refusals and platform failures alike must resolve to false, not reject.
 */
import { Linking } from 'react-native';

import { isWebLink, openWebLink } from '@/device/links';

// URL parsers following the WHATWG rules trim outer blanks, drop tabs and newlines, and repair
// "https:example.com" or backslashes into a normal address. These rows expect false, so the text
// must be judged as written, not after such repair.
test.each([
  ['https://api.whatsapp.com/send?phone=218910000000&text=%D9%85', true],
  ['http://127.0.0.1:8787/invoices/7.pdf', true],
  ['HTTPS://EXAMPLE.COM/a', true],
  ['https://example.com', true],
  ['javascript:alert(1)', false],
  ['JAVASCRIPT:alert(1)', false],
  ['data:text/html;base64,PHNjcmlwdD4=', false],
  ['intent://scan/#Intent;scheme=zxing;end', false],
  ['whatsapp://send?phone=1', false],
  ['file:///etc/passwd', false],
  [' https://example.com', false],
  ['\thttps://example.com', false],
  ['https://exa mple.com', false],
  ['https://example.com/\nx', false],
  ['/invoices/7.pdf', false],
  ['invoices/7.pdf', false],
  ['//example.com/a', false],
  ['https:example.com', false],
  ['https:/example.com', false],
  ['https:///example.com', false],
  ['https://', false],
  ['https:\\\\example.com', false],
  ['java\nscript:alert(1)', false],
  ['javascript%3Aalert(1)', false],
  ['', false],
])('isWebLink(%j) is %s', (url, expected) => {
  expect(isWebLink(url)).toBe(expected);
});

describe('openWebLink', () => {
  const canOpen = jest.spyOn(Linking, 'canOpenURL');
  const open = jest.spyOn(Linking, 'openURL');
  // The spies are shared by the whole group; resetting them clears earlier calls, which the
  // not-called checks depend on, and restores the answers of a link that opens.
  beforeEach(() => {
    canOpen.mockReset().mockResolvedValue(true);
    open.mockReset().mockResolvedValue(undefined);
  });

  test('asks the platform first, then opens', async () => {
    await expect(openWebLink('https://example.com/a')).resolves.toBe(true);
    expect(canOpen).toHaveBeenCalledWith('https://example.com/a');
    expect(open).toHaveBeenCalledWith('https://example.com/a');
  });

  test('never hands a link that is not a web link to the platform', async () => {
    await expect(openWebLink('javascript:alert(1)')).resolves.toBe(false);
    expect(canOpen).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });

  test('no app for the link: nothing opens', async () => {
    canOpen.mockResolvedValue(false);
    await expect(openWebLink('https://example.com/a')).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
  });

  test.each([
    ['asking', () => canOpen.mockRejectedValue(new Error('no activity'))],
    ['opening', () => open.mockRejectedValue(new Error('no activity'))],
  ])('a failure while %s is swallowed', async (_, fail) => {
    // Runs here, not while the table is built, because beforeEach would wipe the rejection. In the
    // "opening" case canOpenURL still answers true, so openURL is reached.
    fail();
    await expect(openWebLink('https://example.com/a')).resolves.toBe(false);
  });
});
