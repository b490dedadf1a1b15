// @vitest-environment node
import { startBackend, type RunningBackend } from '../../../dev/backend/server';
import { ApiAdapterDefaults } from '#/core/http/apiAdapterDefaults';
import { SDK } from '#/platform/sdk';
import { MenuService } from './MenuService';

let backend: RunningBackend;

// The base URL is built from backend.url, so the start has to be awaited before the configuration
// is updated.
beforeAll(async () => {
  backend = await startBackend(0);
  SDK.config.update({
    httpOptions: { ...ApiAdapterDefaults.httpOptions, baseURL: `${backend.url}/api` },
    platform: 'ANDROID',
  });
});
afterAll(() => backend.close());

describe('the menu of the development backend', () => {
  it.each([
    [false, false],
    [true, false],
    [true, true],
  ])(
    'signed in %s, kids %s: every tab and submenu resolves to a screen',
    async (isLogged, kids) => {
      // A signed-out row passes no profile at all, so its kids value does not reach the service.
      const menu = new MenuService({ isLogged, profile: isLogged ? { id: 1, kids } : undefined });
      await menu.fetch();
      const screens = menu.bottomScreens;
      expect(screens.length).toBeGreaterThan(1);
      for (const screen of screens) {
        // The screen's name goes in as the assertion message, so a failure inside the loop tells
        // which tab has no component.
        expect(screen.component, screen.name).toEqual(expect.any(String));
        expect(screen.params?.url).toBe(screen.url);
        for (const sub of screen.submenus)
          expect(sub.component, sub.name).toEqual(expect.any(String));
      }
      // The comparison is strict: a current menu holding nothing beyond the bottom screens fails.
      expect(menu.currentMenu.length).toBeGreaterThan(screens.length);
    },
  );
});
