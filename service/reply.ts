/** Messages grouped by the request field (or concern) they are about. */
export type FieldErrors = Record<string, string[]>;

/** Thrown by a handler to answer with an error reply; the error handler sends it. */
export class ServiceError extends Error {
  constructor(
    readonly status: number,
    readonly fields: FieldErrors,
    /** Sent as Retry-After (seconds) with a 429 or 503. */
    readonly retryAfterSeconds?: number,
  ) {
    super(Object.values(fields).flat().join(' '));
    this.name = 'ServiceError';
  }
}

export function ok<T>(data: T): { errors: false; data: T } {
  return { errors: false, data };
}

export function failure(fields: FieldErrors): { errors: FieldErrors; data: null } {
  return { errors: fields, data: null };
}

/** The service's fixed refusals. */
export const refusals = {
  unauthorized: { token: ['جلسة الدخول غير صالحة أو منتهية، يرجى تسجيل الدخول من جديد'] },
  notFound: { route: ['المسار المطلوب غير موجود'] },
  methodNotAllowed: { method: ['طريقة الطلب غير مسموح بها لهذا المسار'] },
  badUrl: { route: ['عنوان الطلب غير صالح'] },
  badJson: { body: ['بيانات الطلب ليست بصيغة JSON صحيحة'] },
  notAnObject: { body: ['يجب أن تكون بيانات الطلب كائن JSON'] },
  tooLarge: { body: ['حجم الطلب أكبر من المسموح به'] },
  unsupportedMedia: { body: ['نوع محتوى الطلب غير مدعوم، استخدم application/json'] },
  badRequest: { request: ['الطلب غير صالح'] },
  server: { server: ['حدث خطأ في الخادم، يرجى المحاولة لاحقاً'] },
  tooManyAttempts: { email: ['محاولات كثيرة، حاول لاحقاً'] },
  busy: { server: ['الخدمة مشغولة حالياً، يرجى المحاولة بعد قليل'] },
  timeout: { request: ['انتهت مهلة استلام الطلب'] },
  headersTooLarge: { request: ['ترويسات الطلب أكبر من المسموح به'] },
  urlTooLong: { request: ['عنوان الطلب أطول من المسموح به'] },
  badFraming: { request: ['صيغة طلب HTTP غير صحيحة'] },
} satisfies Record<string, FieldErrors>;
