/*
 * Covers the logo address twice: as a plain function over a table of tenants, and as a hook inside
 * a small component. For the hook, an event emitter with a current tenant is installed as the
 * subscriber service, so a test can emit a tenant change and count the listeners left after
 * unmounting.
 */
import { act, render } from '@testing-library/react';
import { ServiceType } from '#/core/enums/ServiceType';
import { ActionType } from '#/core/events/ActionType';
import { EventEmitter } from '#/core/events/EventEmitter';
import { info } from '#/data/info/Info';
import { installServices, restoreServices } from '#/test/fakes/fakeServices';
import { tenantLogoUrl, useTenantLogo } from './useTenantLogo';

describe('tenantLogoUrl', () => {
  afterEach(() => {
    info.resourcesUrl = undefined;
  });

  // In 'a/../b_X' the '_X' is cut first and the slashes are then encoded, so the name stays a
  // single path segment.
  it.each([
    ['OM_LT', 'https://cdn.example.test/logos/OM.png'],
    ['VO_EE_TEST', 'https://cdn.example.test/logos/VO_EE.png'],
    ['NORVIK', 'https://cdn.example.test/logos/NORVIK.png'],
    ['a/../b_X', 'https://cdn.example.test/logos/a%2F..%2Fb.png'],
    ['', undefined],
    [undefined, undefined],
  ])('tenant %j gives %j', (tenant, url) => {
    info.resourcesUrl = 'https://cdn.example.test';
    expect(tenantLogoUrl(tenant)).toBe(url);
  });

  it('gives none before the info document names its resources', () => {
    expect(tenantLogoUrl('OM_LT')).toBeUndefined();
  });
});

describe('useTenantLogo', () => {
  // The emitter brings the on and off methods the hook looks for before it listens; currentTenant
  // supplies the first address.
  class TenantSubscriber extends EventEmitter {
    currentTenant = 'OM_LT';
  }

  let subscriber: TenantSubscriber;

  beforeEach(() => {
    info.resourcesUrl = 'https://cdn.example.test';
    subscriber = new TenantSubscriber();
    // Has to come before rendering, as the hook resolves the subscriber during its first drawing.
    installServices({ [ServiceType.SUBSCRIBER]: subscriber });
  });
  afterEach(() => {
    info.resourcesUrl = undefined;
    restoreServices();
  });

  function Logo() {
    return <span>{useTenantLogo()}</span>;
  }

  it('follows the tenant each change passes, and stops listening when the screen goes away', () => {
    const view = render(<Logo />);
    expect(view.container.textContent).toBe('https://cdn.example.test/logos/OM.png');
    act(() => {
      // currentTenant stays 'OM_LT' here, so VO.png can only come from the value passed with the
      // event.
      subscriber.emit(ActionType.SYNC_TENANT, 'VO_EE');
    });
    expect(view.container.textContent).toBe('https://cdn.example.test/logos/VO.png');
    // Still one listener after the redraw, because the hook's effect runs only on mount.
    expect(subscriber.listenerCount(ActionType.SYNC_TENANT)).toBe(1);
    view.unmount();
    expect(subscriber.listenerCount(ActionType.SYNC_TENANT)).toBe(0);
  });
});
