/*
 * Checks how tenantLogoUrl builds an address from the resources base and a tenant name, and when
 * it gives none.
 */
import { info } from '#/data/info/Info';
import { tenantLogoUrl } from './useTenantLogo';

describe('tenantLogoUrl', () => {
  afterEach(() => {
    // The info object is shared between tests, and the last one relies on the base being unset.
    info.resourcesUrl = undefined;
  });

  // Only the part after the last underscore is cut, so VO_EE_TEST keeps VO_EE.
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
