/** The countries whose customers the company serves, as offered by the registration form. */
export const SERVED_COUNTRIES: readonly string[] = ['ليبيا', 'تونس', 'مصر', 'الجزائر'];
