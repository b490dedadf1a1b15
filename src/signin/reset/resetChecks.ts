import { LoginMethod } from '#/core/enums/account';
import { ErrorCode } from '#/core/enums/ErrorCode';
import type { FieldError } from '#/core/utils/rejectError';
import { validatePhone } from '#/core/utils/validatePhone';
import type { FormErrors } from '#/signin/errors/errorHandler';
import { FormErrorCode } from '#/signin/errors/FormErrorCode';
import { CAPTCHA_CODES } from '#/signin/password/signInChecks';
import { validateSenderEmail } from '#/signin/validation/validators';

/** The shortest new password the reset accepts. */
export const MIN_NEW_PASSWORD_LENGTH = 12;

export interface RequestValues {
  phone: string;
  email: string;
  captcha: string;
}

export interface ConfirmValues {
  confirmationCode: string;
  newPassword: string;
  repeatedPassword: string;
}

/**
 * The login the request sends: the country prefix and the digits without blanks, or the
 * trimmed address. The fields keep what was typed.
 */
export function resetLogin(method: LoginMethod, values: RequestValues, prefix: string): string {
  if (method === LoginMethod.PHONE) return prefix + values.phone.replace(/\s+/g, '');
  return values.email.trim();
}

/** The request's check of its method, as the error body the forms pass on; nothing when it passes. */
export function requestFailure(method: LoginMethod, login: string): object | undefined {
  const error = method === LoginMethod.PHONE ? validatePhone(login) : validateSenderEmail(login);
  return error ? { data: { errors: [error] } } : undefined;
}

/** Whether the map asks the captcha dialog to open. */
export function isResetCaptchaError(errors: FormErrors): boolean {
  if (errors.code !== undefined && CAPTCHA_CODES.includes(errors.code)) return true;
  return errors.captcha !== undefined;
}

/**
 * Every failure of the confirmation's fields, in order; a later entry of a field replaces an
 * earlier one in the shown map, so an empty password shows the blank message.
 */
export function confirmFailures(values: ConfirmValues): FieldError[] {
  const errors: FieldError[] = [];
  if (values.confirmationCode === '') {
    errors.push({ field: 'confirmationCode', code: ErrorCode.VERIFICATION_CODE_INVALID });
  }
  if (values.newPassword.length < MIN_NEW_PASSWORD_LENGTH) {
    errors.push({ field: 'newPassword', code: FormErrorCode.PASSWORD_INVALID_LENGTH });
  }
  if (values.newPassword === '') {
    errors.push({ field: 'newPassword', code: FormErrorCode.SUBSCRIBER_PASSWORD_BLANK });
  }
  if (values.newPassword !== values.repeatedPassword) {
    errors.push({ field: 'repeatedPassword', code: FormErrorCode.PASSWORD_REPEAT_INVALID });
  }
  return errors;
}

/** The medium the confirmation names for the method chosen in the first step. */
export function resetMedium(method: LoginMethod): 'email' | 'phone' {
  return method === LoginMethod.PHONE ? 'phone' : 'email';
}
