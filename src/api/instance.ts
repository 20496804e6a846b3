import { HttpClient, type RequestOptions } from '@/api/http';
import type { JsonValue } from '@/api/json';
import { noteSessionFailure } from '@/api/sessionEnd';
import { serviceBaseUrl } from '@/api/settings';

const ACCEPT_HEADER = { accept: 'Application/Json' } as const;

/** The three client forms; each operation makes its own and drops it after. */
export const Instance = {
  /** The authorised client: base URL, `accept` and the bearer token (empty token → empty header). */
  instance(token: string): HttpClient {
    return new AuthorisedClient(token);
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

/** The authorised client; a 401 it gets is remembered as the service refusing this token. */
class AuthorisedClient extends HttpClient {
  constructor(private readonly sessionToken: string) {
    super(serviceBaseUrl(), {
      ...ACCEPT_HEADER,
      Authorization: sessionToken === '' ? '' : 'Bearer ' + sessionToken,
    });
  }

  override async request(
    method: 'GET' | 'POST',
    pathOrUrl: string,
    options: RequestOptions = {},
  ): Promise<JsonValue> {
    try {
      return await super.request(method, pathOrUrl, options);
    } catch (error) {
      noteSessionFailure(error, this.sessionToken);
      throw error;
    }
  }
}
