import type { FieldError } from '#/core/utils/rejectError';
import { FormErrorCode } from '../errors/FormErrorCode';

/** A form's values by field name, as the forms keep them. */
export type FormValues = { readonly [field: string]: unknown };

export function isEmptyValue(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

const isBlank = (char: string) => /\s/.test(char);

/**
 * Whether some stretch of the text reads "non-blanks @ non-blanks . non-blanks", anywhere in it.
 * Scanned in one pass: the pattern written as a regular expression takes cubic time on a long
 * run of "a@a@…", enough to freeze the screen on a pasted text.
 */
export function containsAddress(text: string): boolean {
  let index = text.indexOf('@');
  while (index !== -1) {
    if (index > 0 && !isBlank(text[index - 1]!)) {
      // The run of non-blanks after the at sign: a full stop after its first character, with a
      // non-blank after it, completes the pattern.
      let end = index + 1;
      while (end < text.length && !isBlank(text[end]!)) {
        if (end >= index + 2 && text[end] === '.' && end + 1 < text.length) {
          if (!isBlank(text[end + 1]!)) return true;
        }
        end += 1;
      }
      // Every later at sign inside this run sees only a part of it: none can match either.
      index = text.indexOf('@', end);
    } else {
      index = text.indexOf('@', index + 1);
    }
  }
  return false;
}

/**
 * The e-mail check of every form, always reported under "email". The address may stand
 * anywhere in the text: a form trims it before sending.
 */
export function validateSenderEmail(email: unknown): FieldError | undefined {
  if (isEmptyValue(email))
    return { field: 'email', code: FormErrorCode.CONTACT_SENDER_EMAIL_BLANK };
  if (typeof email !== 'string' || !containsAddress(email)) {
    return { field: 'email', code: FormErrorCode.COMMON_INVALID_EMAIL };
  }
  return undefined;
}

/**
 * The password fields of a form: an old password when the form has one, the password, and its
 * repetition when the form has one; the first failure only.
 */
export function validatePassword(form: FormValues = {}): FieldError | undefined {
  const has = (field: string) => Object.hasOwn(form, field);
  if (has('oldPassword') && isEmptyValue(form.oldPassword)) {
    return { field: 'oldPassword', code: FormErrorCode.PASSWORD_BLANK };
  }
  if (isEmptyValue(form.password)) return { field: 'password', code: FormErrorCode.PASSWORD_BLANK };
  if (has('password2') && isEmptyValue(form.password2)) {
    return { field: 'password2', code: FormErrorCode.PASSWORD_BLANK };
  }
  if (has('password2') && form.password2 !== form.password) {
    return { field: 'password2', code: FormErrorCode.PASSWORD_REPEAT_INVALID };
  }
  return undefined;
}

function required(field: string, code: string) {
  return (value: unknown): FieldError | undefined =>
    isEmptyValue(value) ? { field, code } : undefined;
}

export const validateTitle = required('title', FormErrorCode.CONTACT_TITLE_BLANK);
export const validateContent = required('content', FormErrorCode.CONTACT_CONTENT_BLANK);
export const validateCaptcha = required('captcha', FormErrorCode.CAPTCHA_BLANK);
