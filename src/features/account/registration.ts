import { postRegister, type Registration } from '@/api/endpoints';
import { isJsonObject, type JsonValue } from '@/api/json';
import { registerSecret } from '@/diagnostics/log';
import { writeKey } from '@/storage/secureStore';
import { FIELD_NAMES } from '@/text/fields';
import { tooShortMessage } from '@/text/messages';
import { checkValidPhone, requiredValidation } from '@/text/validators';

const atLeastSix = (label: string) => (value: string) =>
  value.length < 6 ? tooShortMessage(label, 6) : undefined;

const phone = (label: string) => (value: string) =>
  requiredValidation(label, value) ?? checkValidPhone(label, value);

const required = (label: string) => (value: string) => requiredValidation(label, value);

/** Each field's validator: the first message that applies, or none. */
export const registrationValidators = {
  name: required(FIELD_NAMES.name),
  phone: phone(FIELD_NAMES.phone),
  whatsapp: phone(FIELD_NAMES.whatsapp),
  email: required(FIELD_NAMES.email),
  country: required(FIELD_NAMES.country),
  password: (value: string) =>
    requiredValidation(FIELD_NAMES.password, value) ?? atLeastSix(FIELD_NAMES.password)(value),
  passwordConfirmation: (value: string) =>
    requiredValidation(FIELD_NAMES.passwordConfirmation, value) ??
    atLeastSix(FIELD_NAMES.passwordConfirmation)(value),
} satisfies Record<string, (value: string) => string | undefined>;

/**
 * The served countries of a countries reply, in order. A reply of another
 * shape stops the reading where it is: the countries read so far are kept
 * and the fault is returned beside them.
 */
export function readCountries(reply: JsonValue): { countries: string[]; error?: Error } {
  const countries: string[] = [];
  const list = isJsonObject(reply) && isJsonObject(reply.data) ? reply.data.countries : undefined;
  if (!Array.isArray(list)) {
    return { countries, error: new TypeError('the countries reply has no list of countries') };
  }
  for (const item of list) {
    if (typeof item !== 'string') {
      return { countries, error: new TypeError('a country that is not a text') };
    }
    countries.push(item);
  }
  return { countries };
}

/** The shipping code of a 2xx registration reply; absent when it carries none. */
export function readRegisterReply(reply: JsonValue): string | undefined {
  if (!isJsonObject(reply) || !isJsonObject(reply.data)) {
    throw new TypeError('the registration reply has no data object');
  }
  // null reads as absent: the account exists, only no code is kept
  const code = reply.data.code ?? undefined;
  if (code !== undefined && typeof code !== 'string') {
    throw new TypeError('the registration reply has a code that is not a text');
  }
  return code;
}

/**
 * Registers the account with the texts exactly as typed and keeps the new
 * shipping code for the success screen (a reply without one leaves none).
 * Throws the HttpError of a refused or failed request, or the fault of a bad
 * reply or a failed write.
 */
export async function register(form: Registration): Promise<void> {
  registerSecret(form.password);
  registerSecret(form.password_confirmation);
  const code = readRegisterReply(await postRegister(form));
  await writeKey('code', code);
}
