import type { FastifyInstance } from 'fastify';

import { bodyObject, requireCustomer, type ServiceContext } from '../context';
import {
  customerProfile,
  deleteCustomer,
  emailTaken,
  findByLogin,
  registerCustomer,
  setPasswordHash,
  type CustomerRow,
} from '../customers';
import { PasswordQueueFull } from '../passwords';
import {
  EMAIL_TAKEN_MESSAGE,
  notTextMessage,
  requiredMessage,
  validateRegistration,
} from '../registration';
import { ok, refusals, ServiceError, type FieldErrors } from '../reply';
import { accountSubject, isRefusal } from '../throttle';
import { issueToken } from '../tokens';

const IDENTIFIER_LABEL = 'كود الشحن أو البريد الإلكتروني';
const PASSWORD_LABEL = 'كلمة المرور';

function loginFields(body: Record<string, unknown>): { identifier: string; password: string } {
  const errors: FieldErrors = {};
  const check = (key: string, label: string): string => {
    const value = body[key];
    if (value === undefined || value === null || value === '')
      errors[key] = [requiredMessage(label)];
    else if (typeof value !== 'string') errors[key] = [notTextMessage(label)];
    return typeof value === 'string' ? value : '';
  };
  const identifier = check('email', IDENTIFIER_LABEL).trim();
  const password = check('password', PASSWORD_LABEL);
  if (Object.keys(errors).length === 0 && identifier === '')
    errors.email = [requiredMessage(IDENTIFIER_LABEL)];
  if (Object.keys(errors).length > 0) throw new ServiceError(422, errors);
  return { identifier, password };
}

/** Password work waits in a bounded queue: a full one answers 503 instead of queueing for ever. */
async function passwordWork<T>(work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    if (error instanceof PasswordQueueFull) throw new ServiceError(503, refusals.busy, 5);
    throw error;
  }
}

export async function accountRoutes(app: FastifyInstance, ctx: ServiceContext): Promise<void> {
  const { db, passwords, throttle, registrations } = ctx;

  /** A hash made at an older cost is replaced now that the password is known; best effort. */
  async function upgradeHash(customer: CustomerRow, password: string): Promise<void> {
    if (!passwords.isOutdated(customer.password_hash)) return;
    try {
      setPasswordHash(db, customer.id, await passwords.hash(password));
    } catch (error) {
      if (!(error instanceof PasswordQueueFull)) throw error; // busy: the next sign-in does it
    }
  }

  app.get('/info', async (request) => {
    const customer = requireCustomer(ctx, request);
    return ok({ customer: customerProfile(customer) });
  });

  app.post('/login', async (request) => {
    const { identifier, password } = loginFields(bodyObject(request.body));
    const customer = findByLogin(db, identifier);
    const attempt = throttle.begin(accountSubject(customer?.id, identifier), request.ip);
    if (isRefusal(attempt)) {
      throw new ServiceError(429, refusals.tooManyAttempts, attempt.retryAfterSeconds);
    }
    let matches: boolean;
    try {
      // an identifier others have been failing for is answered more slowly, never refused
      if (attempt.delayMs > 0) await ctx.pause(attempt.delayMs);
      // The decoy keeps an unknown identifier as slow to refuse as a wrong password.
      matches = await passwordWork(() =>
        passwords.verify(password, customer?.password_hash ?? passwords.decoyHash()),
      );
    } catch (error) {
      throttle.withdraw(attempt);
      throw error;
    }
    if (!customer || !matches) {
      throw new ServiceError(422, {
        email: ['بيانات الدخول غير صحيحة، تأكد من كود الشحن أو البريد الإلكتروني وكلمة المرور'],
      });
    }
    throttle.succeeded(attempt);
    await upgradeHash(customer, password);
    if (customer.approved_at === null) {
      throw new ServiceError(403, {
        email: ['حسابك قيد المراجعة، يرجى الانتظار حتى تتم الموافقة عليه'],
      });
    }
    return ok({ token: issueToken(db, customer.id, ctx.tokens), user: customerProfile(customer) });
  });

  app.post('/register', async (request) => {
    // Every form counts, refused ones too: an address gets a few tries an hour, so no one can
    // send forms by the thousand to learn which addresses have an account.
    const attempt = registrations.attempt(request.ip);
    if (attempt) throw new ServiceError(429, refusals.tooManyAttempts, attempt.retryAfterSeconds);
    const checked = validateRegistration(bodyObject(request.body), (email) =>
      emailTaken(db, email),
    );
    if (!checked.ok) throw new ServiceError(422, checked.errors);
    // Each account takes a shipping code for ever: a client address gets a few an hour.
    const registration = registrations.begin(request.ip);
    if (isRefusal(registration)) {
      throw new ServiceError(429, refusals.tooManyAttempts, registration.retryAfterSeconds);
    }
    const { password, ...profile } = checked.value;
    try {
      const passwordHash = await passwordWork(() => passwords.hash(password));
      return ok({ code: registerCustomer(db, { ...profile, passwordHash }) });
    } catch (error) {
      registrations.withdraw(registration);
      // Two registrations with one address at the same moment: the second loses here.
      if ((error as { code?: string }).code === 'SQLITE_CONSTRAINT_UNIQUE') {
        throw new ServiceError(422, { email: [EMAIL_TAKEN_MESSAGE] });
      }
      throw error;
    }
  });

  app.post('/delete-account', async (request) => {
    const customer = requireCustomer(ctx, request);
    deleteCustomer(db, customer.id);
    return ok(null);
  });
}
