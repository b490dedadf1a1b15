/*
 * Pins down the form validators from the single checks up to whole forms and the messages shown
 * for them. The tables compare complete field and code pairs, so a failure reported under another
 * field breaks a test as surely as a wrong code. The address scanner is also compared with the
 * regular expression it stands for, on random short texts, and run on a text too long for that
 * expression. The last test sends the collected failures through `errorHandler`, which ties the
 * validators' codes to translation keys.
 */
import fc from 'fast-check';
import { errorHandler } from '../errors/errorHandler';
import { installI18n, uninstallFakeI18n } from '#/test/fakes/fakeI18n';
import { validateContactForm, validateForm } from './validateForm';
import {
  containsAddress,
  validateCaptcha,
  validateContent,
  validatePassword,
  validateSenderEmail,
  validateTitle,
} from './validators';

const error = (field: string, code: string) => ({ field, code });

describe('validateSenderEmail', () => {
  // Only undefined, null and the empty string count as blank; spaces alone or a number are invalid
  // instead. The scanner asks for little: in "a@..b" the first full stop is the character after
  // the at sign, the second has "b" behind it, and that completes the pattern. "viewer@.test"
  // fails because its only full stop directly follows the at sign.
  it.each<[unknown, object | undefined]>([
    ['', error('email', 'CONTACT_SENDER_EMAIL_BLANK')],
    [undefined, error('email', 'CONTACT_SENDER_EMAIL_BLANK')],
    [null, error('email', 'CONTACT_SENDER_EMAIL_BLANK')],
    ['viewer@orvia', error('email', 'COMMON_INVALID_EMAIL')],
    ['viewer@.test', error('email', 'COMMON_INVALID_EMAIL')],
    ['viewer@orvia.', error('email', 'COMMON_INVALID_EMAIL')],
    ['@orvia.test', error('email', 'COMMON_INVALID_EMAIL')],
    ['viewer @orvia.test', error('email', 'COMMON_INVALID_EMAIL')],
    ['   ', error('email', 'COMMON_INVALID_EMAIL')],
    [42, error('email', 'COMMON_INVALID_EMAIL')],
    ['viewer@orvia.test', undefined],
    ['a@b.c', undefined],
    ['a@..b', undefined],
    // The address may stand anywhere in the text.
    ['  viewer@orvia.test  ', undefined],
    ['write to viewer@orvia.test please', undefined],
    ['x @ y viewer@orvia.test', undefined],
  ])('%j gives %j', (email, expected) => {
    expect(validateSenderEmail(email)).toEqual(expected);
  });

  it('finds the address exactly where the plain pattern would', () => {
    // The small alphabet makes at signs, full stops and blanks meet often, and at most 12
    // characters keep the regular expression quick.
    const pattern = /\S+@\S+\.\S+/;
    fc.assert(
      fc.property(fc.stringMatching(/^[a@. \t]{0,12}$/), (text) => {
        expect(containsAddress(text)).toBe(pattern.test(text));
      }),
      { numRuns: 3000 },
    );
  });

  it('reads a long pasted text of many at signs', () => {
    // The plain pattern would take minutes over this text.
    const text = 'a@'.repeat(20_000);
    // Without a full stop the scan walks the 40,000 characters once from the first at sign and
    // finds no second run to try. With ".b" added, that same first at sign completes the pattern
    // at the very end.
    expect(validateSenderEmail(text)).toEqual(error('email', 'COMMON_INVALID_EMAIL'));
    expect(validateSenderEmail(text + '.b')).toBeUndefined();
  });
});

describe('the single-field checks', () => {
  it.each<[string, (value: unknown) => unknown, string, string]>([
    ['validateTitle', validateTitle, 'title', 'CONTACT_TITLE_BLANK'],
    ['validateContent', validateContent, 'content', 'CONTACT_CONTENT_BLANK'],
    ['validateCaptcha', validateCaptcha, 'captcha', 'CAPTCHA_BLANK'],
  ])('%s: empty or absent gives %s, any text passes', (_, check, field, code) => {
    expect(check('')).toEqual(error(field, code));
    expect(check(undefined)).toEqual(error(field, code));
    // The checks do not trim, so a single space passes as text.
    expect(check(' ')).toBeUndefined();
    expect(check('Hello')).toBeUndefined();
  });
});

describe('validatePassword', () => {
  // The order of checks is old password, password, repetition, and the first failure ends the
  // check: two empty fields give one error. The old password and the repetition are checked only
  // when the form has their key, so a lone valid password passes.
  it.each<[{ [field: string]: string } | undefined, object | undefined]>([
    [undefined, error('password', 'PASSWORD_BLANK')],
    [{}, error('password', 'PASSWORD_BLANK')],
    [{ password: '', password2: '' }, error('password', 'PASSWORD_BLANK')],
    [{ oldPassword: '', password: '' }, error('oldPassword', 'PASSWORD_BLANK')],
    [{ oldPassword: 'old', password: '' }, error('password', 'PASSWORD_BLANK')],
    [{ password: 'Secret-1', password2: '' }, error('password2', 'PASSWORD_BLANK')],
    [
      { password: 'Secret-1', password2: 'Secret-2' },
      error('password2', 'PASSWORD_REPEAT_INVALID'),
    ],
    [{ password: 'Secret-1', password2: 'Secret-1' }, undefined],
    [{ oldPassword: 'old', password: 'Secret-1' }, undefined],
    [{ password: 'Secret-1' }, undefined],
  ])('%j gives %j', (form, expected) => {
    expect(validatePassword(form)).toEqual(expected);
  });
});

describe('validateForm and validateContactForm', () => {
  // The sender stands first here but third in the expected list: failures follow the order of the
  // validation steps, not of the form's keys.
  const allEmpty = { senderEmail: '', title: '', content: '', captcha: '' };

  // Each row has a name, the form, what `validateForm` gives and what `validateContactForm` gives.
  // The two differ by more than length, as only the contact form checks the captcha.
  it.each<[string, unknown, object | undefined, object[]]>([
    ['nothing', undefined, undefined, []],
    ['an empty form', {}, undefined, []],
    ['not a form', 'title', undefined, []],
    [
      'the contact form all empty',
      allEmpty,
      error('title', 'CONTACT_TITLE_BLANK'),
      [
        error('title', 'CONTACT_TITLE_BLANK'),
        error('content', 'CONTACT_CONTENT_BLANK'),
        error('email', 'CONTACT_SENDER_EMAIL_BLANK'),
        error('captcha', 'CAPTCHA_BLANK'),
      ],
    ],
    [
      'an invalid sender and no captcha',
      { senderEmail: 'viewer@orvia', title: 'Hi', content: 'Text', captcha: '' },
      error('email', 'COMMON_INVALID_EMAIL'),
      [error('email', 'COMMON_INVALID_EMAIL'), error('captcha', 'CAPTCHA_BLANK')],
    ],
    [
      'a sign-in form: e-mail before password',
      { email: '', password: '' },
      error('email', 'CONTACT_SENDER_EMAIL_BLANK'),
      [error('email', 'CONTACT_SENDER_EMAIL_BLANK'), error('password', 'PASSWORD_BLANK')],
    ],
    ['a repetition without a password field: no password check', { password2: '' }, undefined, []],
    [
      'a password change: the old password first',
      { oldPassword: '', password: '', password2: 'x' },
      error('oldPassword', 'PASSWORD_BLANK'),
      [error('oldPassword', 'PASSWORD_BLANK')],
    ],
    [
      'a complete contact form',
      { senderEmail: ' viewer@orvia.test ', title: 'Hi', content: 'Text', captcha: 'AB12CD' },
      undefined,
      [],
    ],
  ])('%s', (_, form, first, all) => {
    // The cast lets the row with a bare string through the types; at run time anything but a plain
    // object is treated as a form without fields.
    expect(validateForm(form as never)).toEqual(first);
    expect(validateContactForm(form as never)).toEqual(all);
  });

  it('gives the form its messages through the error mapping', async () => {
    // The fake wraps each key in «», so the expected texts show which key was looked up. The
    // sender's message arrives under "email", the field its validator reports, though the form
    // calls it `senderEmail`.
    installI18n({ get: (key: string) => `«${key}»`, exists: () => true });
    try {
      const errors = await errorHandler({ data: { errors: validateContactForm(allEmpty) } });
      expect(errors).toEqual({
        title: '«subscriber.errors.contactTitleBlank»',
        content: '«subscriber.errors.contactContentBlank»',
        email: '«subscriber.errors.contactSenderEmailBlank»',
        captcha: '«subscriber.errors.captchaBlank»',
      });
    } finally {
      // In `finally`, so a failed expectation does not leave the fake translations to later tests.
      uninstallFakeI18n();
    }
  });
});
