/*
 * Checks the price text made from a plan-change offer: when there is none, how cents and period
 * are joined, and when the period is translated. The subscriber service decides the last point, so
 * each test installs or removes it first.
 */
import { ServiceType } from '#/core/enums/ServiceType';
import { installServices, removeServices, restoreServices } from '#/test/fakes/fakeServices';
import { installFakeI18n, uninstallFakeI18n } from '#/test/fakes/fakeI18n';
import { getPriceInfo } from './getPriceInfo';

afterEach(() => {
  restoreServices();
  uninstallFakeI18n();
});

describe('getPriceInfo', () => {
  // Zero, a missing price and text that is not a number all give an empty object. 999 cents become
  // 9.99 €, and without a period the price stands alone.
  it.each([
    ['no offer', undefined, {}],
    ['a null offer', null, {}],
    ['a free active plan', { activeProductPrice: 0, activeProductBillingPeriod: 'MONTHLY' }, {}],
    ['no active price', { activeProductBillingPeriod: 'MONTHLY' }, {}],
    ['a price that is no number', { activeProductPrice: 'a lot' }, {}],
    [
      'a price and its period',
      { activeProductPrice: 999, activeProductBillingPeriod: 'MONTHLY' },
      { currentPrice: '9.99 € / MONTHLY' },
    ],
    ['a price without a period', { activeProductPrice: 1250 }, { currentPrice: '12.50 €' }],
  ])('%s', (_, offer, info) => {
    installServices({ [ServiceType.SUBSCRIBER]: { isEvergent: false } });
    expect(getPriceInfo(offer)).toEqual(info);
  });

  it('billed through Evergent, names the period from the dictionary, lower-cased', () => {
    installServices({ [ServiceType.SUBSCRIBER]: { isEvergent: true } });
    // The code 'MONTHLY' is lower-cased to find the key common.monthly.
    installFakeI18n({ 'common.monthly': 'mēnesī' });
    expect(
      getPriceInfo({ activeProductPrice: 700, activeProductBillingPeriod: 'MONTHLY' }),
    ).toEqual({ currentPrice: '7.00 € / mēnesī' });
  });

  it('before the subscriber service exists, takes the period as it comes', () => {
    // With no service registered the flag counts as false, so 'ANNUAL' is printed untranslated.
    removeServices(ServiceType.SUBSCRIBER);
    expect(getPriceInfo({ activeProductPrice: 700, activeProductBillingPeriod: 'ANNUAL' })).toEqual(
      { currentPrice: '7.00 € / ANNUAL' },
    );
  });
});
