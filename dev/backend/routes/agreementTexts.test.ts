// @vitest-environment node
import { FAULT_SCOPE_HEADER } from '../faults';
import { testBackend } from '../testBackend';
import { clearAgreementContents } from './agreementTexts';

const backend = testBackend();

// The texts live in a map of the routes module, which outlasts a test, so one set for "mine" would
// otherwise still be there in the next.
afterEach(() => clearAgreementContents());

const CONTROL = '__control/agreements/content';

async function token(): Promise<string> {
  const answer = await backend.send('POST', 'subscribers/login', {
    body: { login: 'agreements.markup@orvia.test', password: 'Markup-Dev-6' },
  });
  expect(answer.status).toBe(200);
  return String((JSON.parse(answer.text) as { token: unknown }).token);
}

async function contents(path: string, scope?: string, session?: string): Promise<unknown[]> {
  const headers: Record<string, string> = scope ? { [FAULT_SCOPE_HEADER]: scope } : {};
  const answer = await backend.send('GET', path, { token: session, headers });
  expect(answer.status).toBe(200);
  return (JSON.parse(answer.text) as { content: unknown }[]).map((entry) => entry.content);
}

describe('agreement texts of a scope', () => {
  it('are read by that scope’s lists alone, until cleared', async () => {
    const session = await token();
    const fixtures = await contents('subscribers/agreements?group=LOGIN', undefined, session);
    expect(fixtures).toHaveLength(2);
    // 600 nested lists that are never closed, 4804 characters in all. The text has to come back
    // exactly as it was set.
    const deep = '<ul><li>'.repeat(600) + 'deep';

    const set = await backend.send('POST', `${CONTROL}?scope=mine`, { body: { content: deep } });
    expect(set.status).toBe(200);
    // Both agreements read the same text because a scope holds one text for its whole list.
    expect(await contents('subscribers/agreements?group=LOGIN', 'mine', session)).toEqual([
      deep,
      deep,
    ]);
    expect(await contents('agreements?group=LOGIN', 'mine')).toEqual([deep, deep]);
    // Neither a request without the header nor one of another scope may see the text set for
    // "mine".
    for (const other of [undefined, 'other']) {
      expect(await contents('subscribers/agreements?group=LOGIN', other, session)).toEqual(
        fixtures,
      );
    }

    expect((await backend.send('DELETE', `${CONTROL}?scope=mine`)).status).toBe(200);
    expect(await contents('subscribers/agreements?group=LOGIN', 'mine', session)).toEqual(fixtures);
  });

  // The handler checks the scope first, and an empty one counts as none. A body that is no object
  // gets the same 400 whether or not it parses.
  it.each([
    ['no scope', CONTROL, { content: 'x' }],
    ['an empty scope', `${CONTROL}?scope=`, { content: 'x' }],
    ['a content that is not text', `${CONTROL}?scope=mine`, { content: 5 }],
    ['no JSON object', `${CONTROL}?scope=mine`, 'x'],
  ])('refuses %s and changes nothing', async (_, path, body) => {
    expect((await backend.send('POST', path, { body })).status).toBe(400);
    for (const scope of [undefined, 'mine']) {
      // On an array `toContain` compares whole entries, so a fixture text that merely has the
      // letter x in it does not fail this.
      expect(await contents('agreements?group=LOGIN', scope)).not.toContain('x');
    }
  });
});
