/*
 * Tables of inputs and expected results for the contact link builders and for isContactLink, the
 * check that phoneLink and emailLink apply to their finished address. A builder must return either
 * the exact link or undefined, never a partly cleaned one. The HOSTILE texts are added to the
 * tables of all four link builders, so a new entry there is tried against each of them.
 */
import { settings } from '@/api/settings';
import { isContactLink } from '@/device/links';
import {
  emailLink,
  internationalNumber,
  phoneLink,
  websiteLink,
  whatsAppNumberLink,
} from '@/features/company/contactLinks';

// texts the settings might hold, and texts a service could send if it were ever asked
const HOSTILE = [
  'javascript:alert(1)',
  'data:text/html,<script>',
  'intent://dial#Intent;end',
  '',
  ' ',
  '0910000001?body=x',
  '0910000001<b>',
  'tel:0910000001',
];

// Separators are dropped and a leading "+" is kept. The length must be 3 to 15 digits: "12" has
// two and "0910000001234567" has sixteen, so neither gives a link.
test.each([
  ['0910000001', 'tel:0910000001'],
  ['+218 91 000 0001', 'tel:+218910000001'],
  ['091-000-0001', 'tel:0910000001'],
  ['(091) 0000001', 'tel:0910000001'],
  ['12', undefined],
  ['0910000001234567', undefined],
  ['091000000x', undefined],
  ...HOSTILE.map((text) => [text, undefined] as [string, undefined]),
])('phoneLink(%j) is %j', (number, link) => {
  expect(phoneLink(number)).toBe(link);
});

// A leading "00" is cut off, and a single leading "0" is replaced by 218. A number with neither,
// such as 218910000000, is taken as already international.
test.each([
  ['0910000001', '218910000001'],
  ['+218 91 000 0001', '218910000001'],
  ['00218910000001', '218910000001'],
  ['218910000000', '218910000000'],
  ['javascript:alert(1)', undefined],
])('internationalNumber(%j) is %j', (number, international) => {
  expect(internationalNumber(number)).toBe(international);
});

test.each([
  ['0910000001', settings.whatsAppChatBaseUrl + '/send?phone=218910000001'],
  ...HOSTILE.map((text) => [text, undefined] as [string, undefined]),
])('whatsAppNumberLink(%j) is %j', (number, link) => {
  expect(whatsAppNumberLink(number)).toBe(link);
});

// emailLink itself only trims the blanks around the address; the refusals in this table come from
// isContactLink.
test.each([
  ['info@korvane.example', 'mailto:info@korvane.example'],
  [' info@korvane.example ', 'mailto:info@korvane.example'],
  ['info@korvane.example?cc=all@korvane.example', undefined],
  ['info@korvane.example&body=x', undefined],
  ['info@@korvane.example', undefined],
  ['info@localhost', undefined],
  ['info', undefined],
  ...HOSTILE.map((text) => [text, undefined] as [string, undefined]),
])('emailLink(%j) is %j', (address, link) => {
  expect(emailLink(address)).toBe(link);
});

test.each([
  ['www.korvane.example', 'https://www.korvane.example'],
  ['korvane.example/ar', 'https://korvane.example/ar'],
  ['https://www.korvane.example', 'https://www.korvane.example'],
  ['http://www.korvane.example', undefined],
  ['www.korvane.example/a b', undefined],
  ['user@evil.example', undefined],
  ['-bad.example', undefined],
  ['korvane', undefined],
  ...HOSTILE.map((text) => [text, undefined] as [string, undefined]),
])('websiteLink(%j) is %j', (site, link) => {
  expect(websiteLink(site)).toBe(link);
});

// Blanks inside a number are refused here, which is why phoneLink strips them before asking. The
// scheme must be in lower case.
test.each([
  ['tel:0910000001', true],
  ['tel:+218910000001', true],
  ['mailto:info@korvane.example', true],
  ['https://www.korvane.example', true],
  ['tel:091 0000001', false],
  ['tel:0910000001;ext=1', false],
  ['mailto:info@korvane.example?subject=x', false],
  ['mailto:', false],
  ['sms:0910000001', false],
  ['javascript:alert(1)', false],
  ['TEL:0910000001', false],
])('isContactLink(%j) is %s', (url, expected) => {
  expect(isContactLink(url)).toBe(expected);
});
