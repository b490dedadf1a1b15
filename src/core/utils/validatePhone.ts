export interface FormError {
  field: string;
  code: string;
}

// Optional "(", "+", 2-3 digit country code; then 3 digits, optional ")", and groups of 3 and 3-4
// digits, each after an optional "-", "." or blank.
const PHONE = /^\(?\+?(\d{2,3})?\d{3}\)?[-. ]?\d{3}[-. ]?\d{3,4}$/;

export function validatePhone(text: string | null | undefined): FormError | undefined {
  return PHONE.test(text ?? '') ? undefined : { field: 'login', code: 'COMMON_INVALID_MSISDN' };
}
