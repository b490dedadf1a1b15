import { LoginMethod } from '#/core/enums/account';
import type { FieldError } from '#/core/utils/rejectError';
import { validatePhone } from '#/core/utils/validatePhone';
import { errorHandler, type FormErrors } from '#/signin/errors/errorHandler';
import { FormErrorCode } from '#/signin/errors/FormErrorCode';
import { validateSenderEmail } from '#/signin/validation/validators';
import { deserialize, isPlainObject } from '#/platform/sdk';

/** The values the password form keeps; `phone` holds the typed digits only. */
export interface SignInValues {
  phone: string;
  email: string;
  password: string;
  captcha: string;
}

export const EMPTY_SIGN_IN_VALUES: Readonly<SignInValues> = Object.freeze({
  phone: '',
  email: '',
  password: '',
  captcha: '',
});

/** The codes that make the form's error map a captcha error. */
export const CAPTCHA_CODES: readonly string[] = [
  FormErrorCode.CAPTCHA_BLANK,
  FormErrorCode.CAPTCHA_MISMATCH,
  FormErrorCode.CAPTCHA_REQUIRED,
];

const LOGIN_CODES: readonly string[] = [
  FormErrorCode.COMMON_INVALID_MSISDN,
  FormErrorCode.CONTACT_SENDER_EMAIL_BLANK,
  FormErrorCode.COMMON_INVALID_EMAIL,
];

export function isCaptchaError(errors: FormErrors): boolean {
  return errors.code !== undefined && CAPTCHA_CODES.includes(errors.code);
}

/** The text without any blank: a login identifier never holds one. */
export function withoutBlanks(text: string): string {
  return text.replace(/\s+/g, '');
}

/** The blank-password entry added, or every such entry removed. */
export function checkPassword(list: readonly FieldError[], password: string): FieldError[] {
  if (password === '') return [...list, { field: 'password', code: FormErrorCode.PASSWORD_BLANK }];
  return list.filter((entry) => entry.code !== FormErrorCode.PASSWORD_BLANK);
}

/** The login's failure by the method, or nothing. */
export function loginFailure(
  method: LoginMethod,
  values: SignInValues,
  prefix: string,
): FieldError | undefined {
  if (method === LoginMethod.PHONE) return validatePhone(prefix + values.phone);
  return validateSenderEmail(values.email);
}

/** The login's entry added, or, when it passes, every login entry of either method removed. */
export function checkLogin(
  list: readonly FieldError[],
  failure: FieldError | undefined,
): FieldError[] {
  if (failure) return [...list, failure];
  return list.filter((entry) => entry.code === undefined || !LOGIN_CODES.includes(entry.code));
}

// The body of a failed answer, read as the error mapping reads it.
function failureBody(error: unknown): { code?: unknown; errors?: unknown } {
  const body = deserialize(error);
  return isPlainObject(body) ? body : {};
}

/**
 * A rejected sign-in as the form reports it: never without a message. Where the mapping gives
 * no message of the whole request (a 403 of the app's own codes, no answer at all), the body's
 * code is shown, else the unknown-error text.
 */
export async function loudSignInFailure(error: unknown): Promise<unknown> {
  const mapped = await errorHandler(error);
  if (mapped.global !== undefined) return error;
  const body = failureBody(error);
  const code =
    typeof body.code === 'string' && body.code !== '' ? body.code : FormErrorCode.UNKNOWN_ERROR;
  return { data: { code, ...(Array.isArray(body.errors) ? { errors: body.errors } : {}) } };
}
