/*
 * Runs one table of request outcomes through `deserialize` and compares the body each must yield.
 * Results are read through `data`, failures through `response.data`, and an empty body or a value
 * with neither field comes out as `{}`.
 */
import { deserialize } from './deserialize';
import { SdkError } from './errors';

describe('deserialize', () => {
  const failure = new SdkError('Request failed', {
    kind: 'http',
    url: 'x',
    response: { status: 403, data: { code: 'HTTP_SESSION_EXPIRED' }, headers: {} },
  });
  // Has neither a `response` object nor a `data` field, so it falls through to the last `{}`.
  const noAnswer = new SdkError('No answer', { kind: 'no-answer', url: 'x' });

  it.each([
    ['a result', { data: { id: 1 }, status: 200, headers: {} }, { id: 1 }],
    ['a result with a list', { data: [1, 2], status: 200, headers: {} }, [1, 2]],
    ['a failure', failure, { code: 'HTTP_SESSION_EXPIRED' }],
    ['a failure without an answer', noAnswer, {}],
    ['an empty body', { data: '', status: 204, headers: {} }, {}],
    ['a null body', { data: null, status: 200, headers: {} }, {}],
    ['no value', undefined, {}],
    ['a text', 'oops', {}],
    ['an object without data', { status: 200 }, {}],
  ])('%s', (_name, value, expected) => {
    expect(deserialize(value)).toEqual(expected);
  });
});
