import type { FieldError } from '#/core/utils/rejectError';
import { isPlainObject } from '#/platform/sdk';
import {
  validateCaptcha,
  validateContent,
  validatePassword,
  validateSenderEmail,
  validateTitle,
  type FormValues,
} from './validators';

type Step = readonly [field: string, check: (form: FormValues) => FieldError | undefined];

// In this order; a step runs only when the form has its field as an own key, whatever its value.
const FORM_STEPS: readonly Step[] = [
  ['title', (form) => validateTitle(form.title)],
  ['email', (form) => validateSenderEmail(form.email)],
  // The whole form: the old password and the repetition go with the password.
  ['password', (form) => validatePassword(form)],
  ['content', (form) => validateContent(form.content)],
  ['senderEmail', (form) => validateSenderEmail(form.senderEmail)],
];

const CONTACT_STEPS: readonly Step[] = [
  ...FORM_STEPS,
  ['captcha', (form) => validateCaptcha(form.captcha)],
];

function run(steps: readonly Step[], form: unknown): FieldError[] {
  const values: FormValues = isPlainObject(form) ? form : {};
  const errors: FieldError[] = [];
  for (const [field, check] of steps) {
    if (!Object.hasOwn(values, field)) continue;
    const error = check(values);
    if (error) errors.push(error);
  }
  return errors;
}

/** The first failure of the fields the form has, or nothing. */
export function validateForm(form: FormValues = {}): FieldError | undefined {
  return run(FORM_STEPS, form)[0];
}

/** Every failure of the contact form's fields, at most one per field, in field order. */
export function validateContactForm(form: FormValues = {}): FieldError[] {
  return run(CONTACT_STEPS, form);
}
