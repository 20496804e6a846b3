import { HttpClient } from '@/core/http';
import { serviceBaseUrl } from '@/core/settings';

export const ACCEPT_HEADER = { accept: 'Application/Json' } as const;

/** The three client forms; each operation makes its own and drops it after. */
export const Instance = {
  /** The authorised client: base URL, `accept` and the bearer token (empty token → empty header). */
  instance(token: string): HttpClient {
    return new HttpClient(serviceBaseUrl(), {
      ...ACCEPT_HEADER,
      Authorization: token === '' ? '' : 'Bearer ' + token,
    });
  },
  /** The public client: base URL and `accept` only. */
  publicClient(): HttpClient {
    return new HttpClient(serviceBaseUrl(), { ...ACCEPT_HEADER });
  },
  /** The bare client: no base URL and no headers; callers give full URLs. */
  bareClient(): HttpClient {
    return new HttpClient('');
  },
};
