/*
 * Tests MenuService without any user interface: fetching against an intercepted backend, and
 * reading the current menu from data put in with setData. The subscriber is a plain object that
 * the service keeps by reference, so a test changes login state or profile in place and simply
 * reads the menu again.
 */
import { http, HttpResponse } from 'msw';
import { isSdkError } from '#/platform/sdk';
import { API_BASE, backendServer, heldAnswer } from '#/test/backendServer';
import { MenuService, type MenuDocument } from './MenuService';

const server = backendServer({ interceptor: true });
const MENU = `${API_BASE}/documents/menu-rn/content`;

const document: MenuDocument = {
  mobile: [
    { id: 1, name: 'COMMON_MY_ACCOUNT', isLogged: true },
    { id: 2, name: 'COMMON_MAIN', isBottomBar: true },
    { id: 3, name: 'COMMON_SIGN_IN', isLogged: false },
  ],
  mobileKids: [{ id: 11, name: 'COMMON_MAIN' }],
};

function menu(isLogged = false, kids = false) {
  const subscriber = { isLogged, profile: isLogged ? { id: 1, kids } : undefined };
  return { subscriber, menu: new MenuService(subscriber) };
}

const names = (service: MenuService) => service.currentMenu.map((entry) => entry.id);

describe('MenuService', () => {
  it('fetches "menu-rn" once while a fetch is under way and keeps its data', async () => {
    // The answer is held back so that the second fetch surely starts while the first is under way.
    // It is released only once the request has reached the server.
    const held = heldAnswer(() => HttpResponse.json(document));
    let requests = 0;
    server.use(
      http.get(MENU, () => {
        requests += 1;
        return held.resolver();
      }),
    );
    const { menu: service } = menu();
    const first = service.fetch();
    const second = service.fetch();
    await vi.waitFor(() => expect(held.reached).toBe(true));
    held.release();
    expect(await first).toEqual(document);
    expect(await second).toEqual(document);
    expect(requests).toBe(1);
    expect(service.document.data).toEqual(document);
  });

  // The last row answers with valid JSON and a success status, so it is the kind of body that
  // makes the fetch fail.
  it.each([
    ['a failure status', () => HttpResponse.json({}, { status: 500 })],
    ['no answer', () => HttpResponse.error()],
    ['a body that is no document', () => HttpResponse.json('menu')],
  ])('fails on %s and holds no data', async (_, answer) => {
    server.use(http.get(MENU, answer));
    const { menu: service } = menu();
    await expect(service.fetch()).rejects.toSatisfy(isSdkError);
    expect(service.currentMenu).toEqual([]);
  });

  it('follows login state and the active profile’s kids flag on every read', () => {
    const { subscriber, menu: service } = menu();
    service.setData(document);
    // Signed out, entry 2 passes because it has no `isLogged` and entry 3 because its value is
    // false; entry 1 needs a signed-in subscriber.
    expect(names(service)).toEqual([2, 3]);
    subscriber.isLogged = true;
    subscriber.profile = { id: 1, kids: false };
    expect(names(service)).toEqual([1, 2]);
    subscriber.profile = { id: 1, kids: true };
    expect(names(service)).toEqual([11]);
  });

  it.each([
    [undefined],
    ['text'],
    [[1, 2]],
    [{ mobile: 'x' }],
    [{ mobile: [null, 'x', { id: 4, name: 'COMMON_MAIN' }, { id: 5 }, { id: 6, name: 7 }] }],
  ])('reads stored data %j as far as it is a menu', (data) => {
    const { menu: service } = menu();
    service.setData(data);
    expect(() => service.currentMenu).not.toThrow();
    // In the mixed list only entry 4 is an object with a text name: null, "x", the nameless 5 and
    // the numeric name of 6 are filtered out.
    expect(names(service)).toEqual(
      Array.isArray((data as MenuDocument | undefined)?.mobile) ? [4] : [],
    );
  });
});
