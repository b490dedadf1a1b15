/*
 * Checks how errorHandler turns a failed request into texts for a form, and which codes the
 * message table holds. A fake translation lookup wraps each key in guillemets, so an expected text
 * proves which key was used. The table is checked in both directions against two lists written out
 * here, one following a naming rule and one spelling out its exceptions. The remaining cases feed
 * the handler answers, rejections and odd values, and compare the whole result, so an unexpected
 * extra entry fails too.
 */
import { rejectError } from '#/core/utils/rejectError';
import { SdkError } from '#/platform/sdk';
import { installFakeI18n, installI18n, uninstallFakeI18n } from '#/test/fakes/fakeI18n';
import { ERROR_MESSAGE_KEYS } from './errorMessageKeys';
import { errorHandler } from './errorHandler';
import { FormErrorCode } from './FormErrorCode';

// Every text shows which key it was looked up by.
const text = (key: string) => `«${key}»`;
/**
 * The fallback expected wherever a code has no row or an entry carries no code.
 */
const UNKNOWN = text('subscriber.errors.unknownError');

// Installed anew for each test, because one test below swaps in its own texts.
beforeEach(() => {
  // Reporting every key as existing keeps the missing-key path out of these tests; the test with
  // its own texts covers that.
  installI18n({ get: text, exists: () => true });
});
afterEach(() => {
  uninstallFakeI18n();
});

/** A failed request as the backend client rejects with it. */
function answer(status: number, data: unknown): SdkError {
  // The code sits under response.data here, while other cases put it directly under data; the
  // handler has to read both shapes.
  return new SdkError('Request failed with status ' + status, {
    kind: 'http',
    url: 'subscribers/login',
    response: { status, data, headers: {} },
  });
}

/**
 * CAPTCHA_BLANK becomes "captcha" and "blank", then "captchaBlank": the first word stays lower
 * case and each later one gets a capital.
 */
const lowerCamel = (code: string) =>
  code
    .toLowerCase()
    .split('_')
    .map((word, index) => (index === 0 ? word : word.charAt(0).toUpperCase() + word.slice(1)))
    .join('');

// The codes whose key is "subscriber.errors." and the code in lower camel case.
const RULE_CODES = [
  'AGREEMENTS_NOT_ALL_ACCEPTED',
  'CAPTCHA_BLANK',
  'CAPTCHA_MISMATCH',
  'SUBSCRIBER_EXTERNAL_TOKEN_INVALID',
  'SUBSCRIBER_FORGOT_PASSWORD_LIMIT_EXCEEDED',
  'SUBSCRIBER_PASSWORD_BLANK',
  'SUBSCRIBER_PASSWORD_CHANGE_LIMIT_EXCEEDED',
  'SUBSCRIBER_NOT_VERIFIED',
  'SUBSCRIBER_INVALID_LOGIN_OR_PASSWORD',
  'SUBSCRIBER_INVALID_PASSWORD',
  'SUBSCRIBER_INVALID_PIN',
  'SUBSCRIBER_PIN_BLANK',
  'SUBSCRIBER_INVALID_VERIFICATION_CODE',
  'SUBSCRIBER_INVALID_REGION',
  'FACEBOOK_ERROR',
  'SUBSCRIBER_EMAIL_BLANK',
  'SUBSCRIBER_EMAIL_EXISTS',
  'COMMON_INVALID_EMAIL',
  'CONTACT_CONTENT_BLANK',
  'CONTACT_PROCESS_DATA',
  'CONTACT_NAME_BLANK',
  'CONTACT_SENDER_EMAIL_BLANK',
  'CONTACT_TITLE_BLANK',
  'SUBSCRIBER_LOGIN_EXISTS',
  'PASSWORD_BLANK',
  'PASSWORD_REPEAT_INVALID',
  'PASSWORD_TOO_LESS_UNIQUE_CHARACTERS',
  'PASSWORD_INVALID_LENGTH',
  'PASSWORD_SAME_AS_CURRENT',
  'PASSWORD_EQUIVALENT',
  'PASSWORD_COMMON',
  'SUBSCRIBER_EXTERNAL_UID_EXISTS',
  'SUBSCRIBER_VERIFY_MAIL_TOKEN_NOT_EXISTS',
  'SUBSCRIBER_VERIFY_MSISDN_TOKEN_NOT_EXISTS',
  'SUBSCRIBER_NOT_EXISTS',
  'SUBSCRIBER_PASSWORD_TOKEN_NOT_EXISTS',
  'SUBSCRIBER_TOKEN_NOT_EXISTS',
  'SUBSCRIBER_NEW_PASSWORD_BLANK',
  'HTTP_SESSION_LIMIT_EXCEEDED',
  'SUBSCRIBER_CREDENTIALS_EMPTY',
  'SUBSCRIBER_EMAIL_AND_MSISDN_CONFLICT',
  'SUBSCRIBER_ID_AND_BSS_ID_NULL',
  'SUBSCRIBER_IS_SUSPENDED',
  'SUBSCRIBER_LOGIN_BLANK',
  'SUBSCRIBER_LOGIN_INVALID',
  'SUBSCRIBER_MSISDN_INVALID',
  'SUBSCRIBER_NOT_BELONG_TO_TENANT',
  'SUBSCRIBER_MSISDN_EXISTS',
  'SUBSCRIBER_MSISDN_BLANK',
  'SUBSCRIBER_PASSWORD_RESET_REQUIRED',
  'SSO_PASSWORD_POLICY',
  'COMMON_INVALID_MSISDN',
  'UNKNOWN_ERROR',
  'PROFILE_ADULT_REQUIRED',
  'PROFILE_ALREADY_EXISTS',
  'PROFILE_LAST_CHANGE_TO_KIDS_PROHIBITED',
  'PROFILE_LIMIT_EXCEEDED',
  'PROFILE_NAME_LENGTH_LIMIT_EXCEEDED',
  'GEOIP_FILTER_FAILED',
  'VERIFICATION_CODE_INVALID',
  'VERIFICATION_CODE_EXPIRED',
  'VERIFICATION_LIMIT_EXCEEDED',
  'DEVICE_NOT_EXISTS',
  'POPUP_CLOSED_BY_USER',
];

/**
 * Codes whose key the rule would not produce. BACKOFFICE_UNAVAILABLE would give
 * "backofficeUnavailable", but its key has a capital O; others leave the "subscriber.errors."
 * prefix altogether. Several codes may share one key, as BRAINTREE_CARD_ERROR and PAYMENT_FAIL do.
 */
const EXCEPTIONS: [string, string][] = [
  ['BACKOFFICE_UNAVAILABLE', 'subscriber.errors.backOfficeUnavailable'],
  ['SUBSCRIBER_INVALID_OLD_PASSWORD', 'subscriber.errors.subscriberOldPasswordInvalid'],
  ['SUBSCRIBER_TOKEN_EXPIRED', 'subscriber.errors.subscriberTokenNotExpired'],
  ['MSISDN_COUNRTY_PREFIX_INVALID', 'subscriber.errors.msisdnCountryPrefixInvalid'],
  ['PIN_NEW_REPEAT_INVALID', 'subscriber.errors.pinRepeatInvalid'],
  ['SUBSCRIBER_INVALID_PIN_FORMAT', 'subscriber.errors.invalidPin'],
  ['GEOIP_FILTER_EU_AND_NOT_VERIFIED', 'subscriber.errors.geoipFilterFailed'],
  ['GEOIP_FILTER_OUTSIDE_EU_AND_EEA', 'subscriber.errors.geoipFilterFailed'],
  ['BRAINTREE_CARD_ERROR', 'payment.fail'],
  ['CRM_OPERATION_NOT_ALLOWED', 'payment.crmOperationNotAllowed'],
  ['PAYMENT_INSUFFICIENT_FUNDS', 'payment.insufficientFunds'],
  ['PAYMENT_FAIL', 'payment.fail'],
  ['PAYMENT_TIMEOUT', 'payment.timeout'],
  ['MSISDN_PAYMENT_INVALID', 'payment.phone.invalid'],
  ['PAYMENT_AGREEMENTS_MISSING', 'payment.agreementsMissing'],
  ['PAYMENT_MSISDN_PHONE_EMPTY', 'payment.phone.emptyPhone'],
  ['PAYMENT_CODE_EMPTY', 'payment.emptyCode'],
  ['PAYMENT_MSISDN_CODE_EMPTY', 'payment.phone.emptyCode'],
  ['PROMOTION_CODE_ACTIVATION_ERROR', 'payment.promoCode.invalid'],
  ['PROMOTION_CODE_NOT_EXISTS', 'payment.promoCode.notExists'],
  ['CRM_ADD_TVOD_ERROR', 'payment.tvod.buyError'],
  ['VOUCHER_ACTIVATION_ERROR', 'payment.voucherError'],
  ['OTC_NOT_EXISTS', 'subscriber.errors.oauthOneTimeCodeInvalid'],
  ['OTC_EXPIRED', 'subscriber.errors.oauthOneTimeCodeExpired'],
];

describe('the code table', () => {
  it('gives each of its codes the text of its own key, and holds no other code', async () => {
    // A new code goes into one of the two lists, never both, and the count below rises with it.
    const rows: [string, string][] = [
      ...RULE_CODES.map((code): [string, string] => [
        code,
        'subscriber.errors.' + lowerCamel(code),
      ]),
      ...EXCEPTIONS,
    ];
    // 64 codes by the rule and 24 exceptions. Counting distinct codes catches one that was dropped
    // by accident.
    expect(new Set(rows.map(([code]) => code)).size).toBe(88);
    // The rule as the server's names give it, checked on a few spelt out.
    expect(Object.fromEntries(rows)).toMatchObject({
      SUBSCRIBER_INVALID_LOGIN_OR_PASSWORD: 'subscriber.errors.subscriberInvalidLoginOrPassword',
      PASSWORD_TOO_LESS_UNIQUE_CHARACTERS: 'subscriber.errors.passwordTooLessUniqueCharacters',
      GEOIP_FILTER_FAILED: 'subscriber.errors.geoipFilterFailed',
    });

    // Each code goes through the handler itself and not just the table, so a broken lookup shows
    // up as the unknown-error text. Without a status, the special treatment of a 403 stays out of
    // play.
    const shown = await Promise.all(
      rows.map(async ([code]) => [code, (await errorHandler({ data: { code } })).global]),
    );
    expect(Object.fromEntries(shown)).toEqual(
      Object.fromEntries(rows.map(([code, key]) => [code, text(key)])),
    );
    // The reverse check: a table row missing from the lists would go unnoticed by the lookups
    // above. Sorting makes the order of rows irrelevant, and a code listed twice fails here
    // because the lengths differ.
    expect(Object.keys(ERROR_MESSAGE_KEYS).sort()).toEqual(rows.map(([code]) => code).sort());
  });

  it('keeps the form codes apart: 44 names, each its own value', () => {
    const names = Object.keys(FormErrorCode);
    expect(names).toHaveLength(44);
    // Names and values are compared position by position, so each value must equal its own name.
    expect(Object.values(FormErrorCode)).toEqual(names);
    // CAPTCHA_REQUIRED is a form code without a row in the message table; the other two have one.
    expect(names).toEqual(
      expect.arrayContaining([
        'CAPTCHA_REQUIRED',
        'UNKNOWN_ERROR',
        'SUBSCRIBER_INVALID_PIN_FORMAT',
      ]),
    );
  });
});

describe('errorHandler', () => {
  // Each row is a title, an input and the complete expected result. A top-level code gives
  // "global" and "code", plus "id" as text when present, while an errors list gives one entry per
  // field name. Status and code decide together: HTTP_SESSION_LIMIT_EXCEEDED gives nothing with
  // 403 but its message with 400.
  it.each<[string, unknown, object]>([
    [
      'a 400 answer: the message and the code, no id',
      answer(400, { code: 'SUBSCRIBER_INVALID_LOGIN_OR_PASSWORD' }),
      {
        global: text('subscriber.errors.subscriberInvalidLoginOrPassword'),
        code: 'SUBSCRIBER_INVALID_LOGIN_OR_PASSWORD',
      },
    ],
    [
      'a code without a row: the code and the unknown-error text',
      { data: { code: 'CAPTCHA_REQUIRED' } },
      { global: UNKNOWN, code: 'CAPTCHA_REQUIRED' },
    ],
    [
      'an object member as a code: the unknown-error text',
      { data: { code: 'toString' } },
      { global: UNKNOWN, code: 'toString' },
    ],
    [
      'a 403 with an app error code: nothing, although the code has a row',
      answer(403, { code: 'HTTP_SESSION_LIMIT_EXCEEDED', id: 7 }),
      {},
    ],
    [
      'the same code with 400: its message',
      answer(400, { code: 'HTTP_SESSION_LIMIT_EXCEEDED' }),
      {
        global: text('subscriber.errors.httpSessionLimitExceeded'),
        code: 'HTTP_SESSION_LIMIT_EXCEEDED',
      },
    ],
    [
      'a 403 with a code the app does not handle itself: its message',
      answer(403, { code: 'SUBSCRIBER_INVALID_LOGIN_OR_PASSWORD' }),
      {
        global: text('subscriber.errors.subscriberInvalidLoginOrPassword'),
        code: 'SUBSCRIBER_INVALID_LOGIN_OR_PASSWORD',
      },
    ],
    [
      'the id, as text',
      answer(500, { code: 'UNKNOWN_ERROR', id: 4711 }),
      { global: UNKNOWN, code: 'UNKNOWN_ERROR', id: '4711' },
    ],
    [
      'several reasons of one field, joined in their order',
      answer(400, {
        errors: [{ field: 'password', codes: ['PASSWORD_COMMON', 'PASSWORD_INVALID_LENGTH'] }],
      }),
      {
        password:
          text('subscriber.errors.passwordCommon') +
          ' </br> ' +
          text('subscriber.errors.passwordInvalidLength'),
      },
    ],
    [
      'an empty reasons list: the entry’s code; neither: the unknown-error text',
      {
        data: {
          errors: [{ field: 'email', codes: [], code: 'COMMON_INVALID_EMAIL' }, { field: 'login' }],
        },
      },
      { email: text('subscriber.errors.commonInvalidEmail'), login: UNKNOWN },
    ],
    [
      'a field named twice: the second entry',
      {
        data: {
          errors: [
            { field: 'title', code: 'CONTACT_TITLE_BLANK' },
            { field: 'title', code: 'CAPTCHA_BLANK' },
          ],
        },
      },
      { title: text('subscriber.errors.captchaBlank') },
    ],
    [
      'fields named like object members stay plain entries; entries without a field are skipped',
      {
        data: {
          errors: [{ field: 'constructor', code: 'PASSWORD_BLANK' }, { code: 'PASSWORD_BLANK' }, 3],
        },
      },
      { constructor: text('subscriber.errors.passwordBlank') },
    ],
    ['an empty object: nothing', {}, {}],
    [
      'a failure without an answer: nothing',
      new SdkError('Network Error', { kind: 'no-answer', url: 'contacts' }),
      {},
    ],
    ['no value, a text, a list: nothing', [undefined, 'boom', [1]], {}],
    ['a body that is not a document: nothing', answer(502, '<html>Bad gateway</html>'), {}],
  ])('%s', async (_, error, expected) => {
    // An array stands for several inputs sharing one expectation: [undefined, 'boom', [1]] makes
    // three calls, the last with the list [1]. An error that is itself a list must therefore be
    // wrapped in another.
    const values = Array.isArray(error) ? error : [error];
    for (const value of values) {
      const errors = await errorHandler(value);
      expect(errors).toEqual(expected);
      // toEqual does not compare prototypes, so this separately requires a plain object, also when
      // a field is called "constructor".
      expect(Object.getPrototypeOf(errors)).toBe(Object.prototype);
    }
  });

  it('reads a service’s own rejection through its data', async () => {
    // The catch turns the rejection into a plain value, so the handler gets exactly the reason a
    // caller would catch.
    const reason: unknown = await rejectError({
      field: 'login',
      code: 'COMMON_INVALID_MSISDN',
    }).catch((error: unknown) => error);
    // The field name becomes the key, and no "global" or "code" entry appears beside it.
    expect(await errorHandler(reason)).toEqual({
      login: text('subscriber.errors.commonInvalidMsisdn'),
    });
  });

  it('shows the unknown-error text where a key has an empty text, and a missing key as itself', async () => {
    // Replaces the lookup from beforeEach for this test; a key left out of this object counts as
    // missing.
    installFakeI18n({
      'payment.fail': '',
      'subscriber.errors.unknownError': 'Something went wrong.',
    });
    // An empty text would leave the viewer with a blank error, so the fallback text is expected
    // while the code stays PAYMENT_FAIL.
    expect(await errorHandler({ data: { code: 'PAYMENT_FAIL' } })).toEqual({
      global: 'Something went wrong.',
      code: 'PAYMENT_FAIL',
    });
    // This key is absent from the texts above, and the key itself is expected, not the fallback:
    // only an empty text triggers that.
    expect((await errorHandler({ data: { code: 'SUBSCRIBER_TOKEN_EXPIRED' } })).global).toBe(
      'subscriber.errors.subscriberTokenNotExpired',
    );
  });

  it('never fails, also for a value whose fields throw', async () => {
    // The getter throws as soon as response is read, so the failure happens inside the handler's
    // own inspection of the value.
    const hostile = {
      get response(): unknown {
        throw new Error('no');
      },
    };
    // Callers run this while already handling a failure, so it must resolve with an empty result
    // and not reject with a second error.
    await expect(errorHandler(hostile)).resolves.toEqual({});
  });
});
