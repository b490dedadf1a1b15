/*
 * Exercises the readers that callers use on a request's outcome: the Date header, the absence of
 * an answer, the status, the error code and the log text. Each failure goes through `isNoAnswer`,
 * `statusOf` and `errorCodeOf` together, so the table shows that the three agree about it.
 */
import { SdkError } from './errors';
import { dateHeaderOf, describeError, errorCodeOf, isNoAnswer, noAnswer, statusOf } from './wire';

const DATE = 'Fri, 01 Mar 2024 08:00:00 GMT';
/**
 * The same instant as `DATE`: months count from 0 here, so 2 is March.
 */
const MS = Date.UTC(2024, 2, 1, 8);

const answered = (status: number, data: unknown) =>
  new SdkError('Failed', { kind: 'http', url: 'x', response: { status, data, headers: {} } });

describe('dateHeaderOf', () => {
  // A number is refused even though it is a valid time: `headerText` returns only text, and the
  // empty fallback parses to NaN, which becomes undefined.
  it.each<[string, unknown, number | undefined]>([
    ['a lower-case header', { headers: { date: DATE } }, MS],
    ['a header in another letter case', { headers: { Date: DATE } }, MS],
    ['an unreadable date', { headers: { date: 'yesterday' } }, undefined],
    ['a date that is no text', { headers: { date: MS } }, undefined],
    ['no headers', { data: {} }, undefined],
    ['no answer at all', undefined, undefined],
  ])('reads %s', (_name, response, expected) => {
    expect(dateHeaderOf(response)).toBe(expected);
  });
});

describe('reading a failure', () => {
  // The columns after the error are the expected no-answer flag, status and code. Undefined counts
  // as no answer because a request may complete empty, whereas a TypeError does not: it says
  // nothing about the server.
  it.each<[string, unknown, boolean, number | undefined, unknown]>([
    ['no answer', noAnswer('x'), true, undefined, undefined],
    [
      'a refusal with a code',
      answered(403, { code: 'AUTHENTICATION_REQUIRED' }),
      false,
      403,
      'AUTHENTICATION_REQUIRED',
    ],
    ['a server error without a body', answered(502, ''), false, 502, undefined],
    ['no value (completed empty)', undefined, true, undefined, undefined],
    ['another error', new TypeError('bad'), false, undefined, undefined],
  ])('%s', (_name, error, none, status, code) => {
    expect(isNoAnswer(error)).toBe(none);
    expect(statusOf(error)).toBe(status);
    expect(errorCodeOf(error)).toBe(code);
  });

  it('keeps a stale answer a failure without an answer, under its own message', () => {
    const stale = noAnswer('orders', 'Signed out meanwhile');
    expect(stale).toMatchObject({
      kind: 'no-answer',
      url: 'orders',
      message: 'Signed out meanwhile',
    });
    expect(stale.response).toBeUndefined();
  });
});

describe('describeError', () => {
  it('gives name and message only, never the fields a failure carries', () => {
    // The extra field mimics an error that carries request data; it must not reach the log line.
    const error = Object.assign(new Error('Request failed'), { token: 'secret-token' });
    expect(describeError(error)).toBe('Error: Request failed');
    // For a value that is no Error, only its `typeof` is given, so even a bare string is not
    // printed.
    expect(describeError({ token: 'secret-token' })).toBe('object');
    expect(describeError('secret-token')).toBe('string');
  });
});
