// @vitest-environment node
import { FAULT_SCOPE_HEADER, FaultSwitch } from './faults';
import { startBackendOrExit } from './server';
import { testBackend } from './testBackend';

/**
 * One backend serves the whole suite, and tests reach it both over HTTP and directly through
 * `backend.faults` and `backend.infoOverrides`, so both routes see the same state.
 */
const backend = testBackend();

/**
 * Sends no scope header, so a fault set for a single scope does not show up in its answers.
 */
const get = (path: string) => fetch(`${backend.url}${path}`);

describe('development backend', () => {
  it('answers the health route with JSON', async () => {
    const res = await get('/api/health');
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/application\/json/);
    expect(await res.json()).toEqual({ status: 'ok' });
  });

  it('answers unknown routes with a JSON 404', async () => {
    const res = await get('/api/nope');
    expect(res.status).toBe(404);
    expect(await res.json()).toMatchObject({ code: 'NOT_FOUND' });
  });

  // `parses` picks the body check. A status fault still answers valid JSON that repeats the
  // status, so 503 appears in both places; a malformed body keeps status 200 and fails only when
  // parsed.
  it.each([
    ['status', { status: 503 }, 503, true],
    ['malformed body', { malformed: true }, 200, false],
  ])('applies a %s fault set through the control route', async (_name, fault, status, parses) => {
    await fetch(`${backend.url}/__control/faults/health`, {
      method: 'POST',
      body: JSON.stringify(fault),
    });
    const res = await get('/api/health');
    expect(res.status).toBe(status);
    if (parses) await expect(res.json()).resolves.toMatchObject({ status });
    else await expect(res.json()).rejects.toThrow();
    // The fault carries no `times`, so it has to be removed explicitly; the request after it
    // proves that the route has recovered.
    await fetch(`${backend.url}/__control/faults/health`, { method: 'DELETE' });
    expect((await get('/api/health')).status).toBe(200);
  });

  it('delays an answer and counts down a limited fault', async () => {
    // `times: 1` lets the fault serve one request: the first gets the delay and the 500, the
    // second gets the plain 200 without any clearing.
    backend.faults.set('health', { delayMs: 150, status: 500, times: 1 });
    const started = Date.now();
    expect((await get('/api/health')).status).toBe(500);
    // The bound sits 10 ms under the 150 ms delay, so a timer that fires slightly early does not
    // fail the test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect((await get('/api/health')).status).toBe(200);
  });

  it('keeps a scoped fault to the requests of its scope', async () => {
    const control = `${backend.url}/__control/faults/health`;
    // The scope is a query parameter when a fault is set, but a header on the requests that it
    // should affect.
    await fetch(control + '?scope=one', { method: 'POST', body: JSON.stringify({ status: 502 }) });
    const inScope = (scope: string) =>
      fetch(`${backend.url}/api/health`, {
        headers: { [FAULT_SCOPE_HEADER]: scope },
      });
    expect((await inScope('one')).status).toBe(502);
    expect((await inScope('two')).status).toBe(200);
    expect((await get('/api/health')).status).toBe(200);
    // A scoped fault is listed as `name@scope`, one for everyone under the bare name.
    expect(await (await fetch(`${backend.url}/__control/faults`)).json()).toEqual({
      'health@one': { status: 502 },
    });

    // A fault for everyone reaches every scope; the scope's own comes first.
    backend.faults.set('health', { status: 503 });
    expect((await inScope('one')).status).toBe(502);
    expect((await inScope('two')).status).toBe(503);
    // Without a fault name in the path, the scope alone selects what goes. The fault for everyone
    // stays, so scope `one` now falls through from 502 to 503.
    await fetch(`${backend.url}/__control/faults?scope=one`, { method: 'DELETE' });
    expect(backend.faults.list()).toEqual({ health: { status: 503 } });
    expect((await inScope('one')).status).toBe(503);
  });

  it('counts down a scoped fault on its own', () => {
    const faults = new FaultSwitch();
    faults.set('info', { status: 500, times: 1 }, 'a');
    faults.set('info', { status: 500, times: 1 }, 'b');
    expect(faults.take('info', 'a')).toMatchObject({ status: 500 });
    // The first take used up `a`'s single count. `b`'s fault still has its own, but neither `a`
    // nor an unscoped take may draw on it.
    expect(faults.take('info', 'a')).toBeUndefined();
    expect(faults.take('info')).toBeUndefined();
    expect(faults.list()).toEqual({ 'info@b': { status: 500, times: 1 } });
    faults.clear('info', 'b');
    expect(faults.list()).toEqual({});
  });

  it('reads faults from the environment form and ignores bad JSON', () => {
    // Fields are judged one by one: the negative delay is dropped while the valid status beside it
    // is kept.
    expect(FaultSwitch.fromJson('{"health":{"status":502,"delayMs":-1}}').list()).toEqual({
      health: { status: 502 },
    });
    // Bad JSON is reported through `console.error` and gives an empty switch instead of throwing;
    // the stub also keeps the test output quiet.
    const spy = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(FaultSwitch.fromJson('{oops').list()).toEqual({});
    expect(spy).toHaveBeenCalled();
  });
});

describe('start on a taken port', () => {
  it('ends the process with one line naming the port and the variable', async () => {
    // The stub returns where the real `exit` would not, which lets the assertions below run.
    const exit = vi.spyOn(process, 'exit').mockImplementation((() => undefined) as never);
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The running test backend already holds this port, so the second start is bound to collide.
    const port = Number(new URL(backend.url).port);
    await startBackendOrExit(port);
    expect(logged.mock.calls).toEqual([
      [`Port ${port} is in use; set BACKEND_PORT to another port`],
    ]);
    expect(exit).toHaveBeenCalledWith(1);
  });
});

describe('info overrides', () => {
  // A string body goes out unchanged, which lets a test send invalid JSON; other values are
  // serialised. Leaving out `scope` addresses the fields for everyone.
  const control = (method: string, scope?: string, body?: unknown) =>
    fetch(`${backend.url}/__control/info${scope ? '?scope=' + scope : ''}`, {
      method,
      ...(body === undefined
        ? {}
        : { body: typeof body === 'string' ? body : JSON.stringify(body) }),
    });
  const info = async (scope?: string) =>
    (await (
      await fetch(`${backend.url}/api/info?tenant=OM_LT`, {
        headers: scope ? { [FAULT_SCOPE_HEADER]: scope } : {},
      })
    ).json()) as Record<string, unknown>;

  it('lays a scope’s fields over the document for that scope’s requests alone', async () => {
    // Read before any override is set, as the baseline for the comparisons below.
    const plain = await info();
    await control('POST', 'one', {
      upsellMethod: 'WEB',
      secondaryEventsManagement: { active: true },
    });
    // A second call adds to the scope's fields; the clock reading stays the server's.
    const merged = await control('POST', 'one', {
      tvodVerificationMethod: 'NONE',
      serverTimestamp: 1,
    });
    // The answer lists the scope's stored fields after merging, including the `serverTimestamp`
    // that the info route will not use.
    expect(await merged.json()).toEqual({
      upsellMethod: 'WEB',
      secondaryEventsManagement: { active: true },
      tvodVerificationMethod: 'NONE',
      serverTimestamp: 1,
    });
    const one = await info('one');
    // Later keys win in this literal, so the overrides replace the values from `plain`. The
    // timestamp is matched by type only, because the clock moves between the two readings.
    expect(one).toMatchObject({
      ...plain,
      upsellMethod: 'WEB',
      secondaryEventsManagement: { active: true },
      tvodVerificationMethod: 'NONE',
      serverTimestamp: expect.any(Number),
    });
    expect(one.serverTimestamp).not.toBe(1);
    for (const other of [await info('two'), await info()]) {
      expect(other).toMatchObject({
        upsellMethod: plain.upsellMethod,
        tvodVerificationMethod: 'PIN',
      });
    }
  });

  it('gives everyone’s fields to every scope, under the scope’s own, and clears by scope', async () => {
    await control('POST', undefined, { upsellMethod: 'WEB', ratingActive: false });
    await control('POST', 'one', { upsellMethod: 'IN_APP' });
    expect(await info('one')).toMatchObject({ upsellMethod: 'IN_APP', ratingActive: false });
    expect(await info('two')).toMatchObject({ upsellMethod: 'WEB', ratingActive: false });
    // The listing is compared whole, so nothing stored for scope `one` by an earlier test may
    // remain. Fields for everyone appear under `*`.
    expect(await (await fetch(`${backend.url}/__control/info`)).json()).toEqual({
      '*': { upsellMethod: 'WEB', ratingActive: false },
      one: { upsellMethod: 'IN_APP' },
    });
    await control('DELETE', 'one');
    expect(await info('one')).toMatchObject({ upsellMethod: 'WEB' });
    await control('DELETE');
    // `IN_APP` is now the document's own value, not the scope's earlier override: that one was
    // already gone when the previous reading gave `WEB`.
    expect(await info('one')).toMatchObject({ upsellMethod: 'IN_APP', ratingActive: true });
  });

  // The first two bodies are valid JSON but not objects, the third does not parse; all get a 400
  // and leave nothing stored.
  it.each([['[1, 2]'], ['"text"'], ['not json']])('refuses the body %s', async (body) => {
    expect((await control('POST', 'one', body)).status).toBe(400);
    expect(backend.infoOverrides.list()).toEqual({});
  });
});
