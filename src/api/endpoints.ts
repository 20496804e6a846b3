import { encodeQueryValue } from '@/api/http';
import { Instance } from '@/api/instance';
import type { JsonValue } from '@/api/json';
import { serviceBaseUrl } from '@/api/settings';

// One function per endpoint of the customer-area service. Each returns the
// decoded reply of a 2xx answer and throws HttpError otherwise; reading the
// reply's members is the business of the caller's record parsers.

export function getInfo(token: string): Promise<JsonValue> {
  return Instance.bareClient().get(serviceBaseUrl() + '/info', {
    headers: { Authorization: 'Bearer ' + token },
  });
}

export function postLogin(email: string, password: string): Promise<JsonValue> {
  return Instance.bareClient().post(serviceBaseUrl() + '/login', { body: { email, password } });
}

export interface Registration {
  name: string;
  email: string;
  phone: string;
  whatsapp: string;
  password: string;
  country: string;
  password_confirmation: string;
}

export function postRegister(form: Registration): Promise<JsonValue> {
  // members in the order the service documents them
  const body = {
    name: form.name,
    email: form.email,
    phone: form.phone,
    whatsapp: form.whatsapp,
    password: form.password,
    country: form.country,
    password_confirmation: form.password_confirmation,
  };
  return Instance.bareClient().post(serviceBaseUrl() + '/register', { body });
}

export function getCountries(): Promise<JsonValue> {
  return Instance.publicClient().get('/config/countries');
}

export function getBanners(): Promise<JsonValue> {
  return Instance.publicClient().get('/config/banners');
}

export function getHome(token: string): Promise<JsonValue> {
  return Instance.instance(token).get('/home');
}

/** Both keys are always sent, empty when there is no stage or no search word. */
export function shipmentsPath(statusId: string, q: string): string {
  return '/shipments?status_id=' + encodeQueryValue(statusId) + '&q=' + encodeQueryValue(q);
}

export function getShipments(token: string, statusId: string, q: string): Promise<JsonValue> {
  return Instance.instance(token).get(shipmentsPath(statusId, q));
}

export function getPayments(token: string): Promise<JsonValue> {
  return Instance.instance(token).get('/payments');
}

export function getWallets(token: string): Promise<JsonValue> {
  return Instance.instance(token).get('/wallets');
}

export function getWalletTransactions(token: string, walletId: number): Promise<JsonValue> {
  return Instance.instance(token).get(
    '/wallet-transactions?wallet_id=' + encodeQueryValue(String(walletId)),
  );
}

export function postDeleteAccount(token: string): Promise<JsonValue> {
  return Instance.instance(token).post('/delete-account');
}
