/** A registration form every rule accepts, by the test id of each field. */
export const validRegistration = {
  'register-name': 'شركة الأمل',
  'register-phone': '0911234567',
  'register-whatsapp': '0921234567',
  'register-email': 'amal@example.ly',
  'register-password': 'secret1',
  'register-password-confirmation': 'secret1',
} as const;
