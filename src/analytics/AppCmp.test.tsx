/*
 * Follows a press on the consent screen through to the stored consent string, and decodes that
 * string again to see which purposes and vendors it grants. `Cmp`, the storage module and the
 * encoder are the real ones, while the back button and the translations are faked. Each test gets
 * a fresh `Cmp` in the shared container and starts with no stored string, because both would
 * otherwise outlive the test. The last group checks `readCmpChoices` and `encodeConsent` without a
 * screen.
 */
import { TCString } from '@iabtechlabtcf/core';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { dependencyInjector } from '#/core/container/dependencyInjector';
import { ServiceType } from '#/core/enums/ServiceType';
import { getMemoryItem, removeMemoryItem } from '#/core/storage/storage';
import { StorageKey } from '#/core/storage/StorageKey';
import { FakeBackButton } from '#/test/fakes/fakeBackButton';
import { installFakeI18n, uninstallFakeI18n } from '#/test/fakes/fakeI18n';
import { AppCmp } from './AppCmp';
import { Cmp } from './Cmp';
import { readCmpChoices } from './cmpConsent';
import { encodeConsent } from './cmpEncoder';

/**
 * `vi.mock` is hoisted above the imports, so the holder its factory uses is hoisted too. It starts
 * empty because `FakeBackButton` is itself an import and is not available that early.
 */
const backHolder = vi.hoisted<{ current: unknown }>(() => ({ current: undefined }));
vi.mock('#/platform/backButton', () => ({
  backButton: {
    // Reads the holder at call time, so a listener reaches the fake that `beforeEach` made for the
    // current test.
    addListener: (handler: () => boolean) =>
      (backHolder.current as FakeBackButton).addListener(handler),
  },
}));
const systemBack = () => backHolder.current as FakeBackButton;

const configuration = {
  purposes: [
    { id: 1, name: 'Store information' },
    { id: 2, name: 'Select advertising' },
  ],
  vendors: [
    { id: 755, name: 'Ads Ltd', purposes: [1, 2] },
    { id: 28, name: 'Measure Ltd', purposes: [1] },
  ],
};

let cmp: Cmp;
beforeEach(async () => {
  backHolder.current = new FakeBackButton();
  installFakeI18n({ 'common.acceptCookies': 'Accept all' });
  cmp = new Cmp();
  cmp.configuration = configuration;
  dependencyInjector.register(ServiceType.CMP, () => cmp);
  await removeMemoryItem(StorageKey.TC_STRING);
});
afterEach(() => {
  uninstallFakeI18n();
  dependencyInjector.dependencies.delete(ServiceType.CMP);
  // The resolved instance goes along with the registration, so this test's `Cmp` does not stay in
  // the container.
  dependencyInjector.resolved.delete(ServiceType.CMP);
  vi.restoreAllMocks();
});

async function press(testId: string) {
  fireEvent.click(screen.getByTestId(testId));
  // The empty async `act` lets promise callbacks started by the click run, and their state updates
  // apply, before the test looks at the result.
  await act(async () => {});
}

describe('AppCmp', () => {
  it.each([
    ['cmp-accept-all', [1, 2], [28, 755]],
    ['cmp-reject-all', [], []],
  ])('%s stores, applies and accepts the encoded choice', async (button, purposes, vendors) => {
    const onAccept = vi.fn();
    render(<AppCmp onAccept={onAccept} />);
    await press(button);
    const stored = await getMemoryItem(StorageKey.TC_STRING);
    expect(typeof stored).toBe('string');
    expect(cmp.tcString).toBe(stored);
    const decoded = TCString.decode(stored as string);
    expect([...decoded.purposeConsents.values()].sort()).toEqual(purposes);
    // The default sort compares as text and would put 100 before 28, so vendor ids are compared as
    // numbers.
    expect([...decoded.vendorConsents.values()].sort((a, b) => a - b)).toEqual(vendors);
    expect(onAccept).toHaveBeenCalledTimes(1);
  });

  it('saves own choices from the settings page; back there returns to the first page', async () => {
    const onAccept = vi.fn();
    render(<AppCmp onAccept={onAccept} />);
    await press('cmp-open-settings');
    act(() => void systemBack().press());
    expect(screen.getByTestId('cmp')).toBeInTheDocument();
    expect(onAccept).not.toHaveBeenCalled();
    await press('cmp-open-settings');
    // Choices start unticked: one press grants purpose 2, two presses grant and withdraw vendor
    // 28, and one grants vendor 755, which leaves [2] and [755].
    await press('cmp-purpose-2');
    await press('cmp-vendor-28');
    await press('cmp-vendor-28');
    await press('cmp-vendor-755');
    await press('cmp-save');
    const decoded = TCString.decode((await getMemoryItem(StorageKey.TC_STRING)) as string);
    expect([...decoded.purposeConsents.values()]).toEqual([2]);
    expect([...decoded.vendorConsents.values()]).toEqual([755]);
    expect(onAccept).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['quit', () => press('cmp-quit')],
    [
      'back on the first page',
      async () => {
        act(() => void systemBack().press());
        await act(async () => {});
      },
    ],
  ])('%s accepts once without storing anything', async (_, leave) => {
    const onAccept = vi.fn();
    render(<AppCmp onAccept={onAccept} />);
    await leave();
    // `onAccept` is a bare mock that does not unmount the screen, so a second button can still be
    // pressed to show that the first way out was final.
    await press('cmp-accept-all');
    expect(onAccept).toHaveBeenCalledTimes(1);
    expect(await getMemoryItem(StorageKey.TC_STRING)).toBeNull();
    expect(cmp.tcString).toBeNull();
  });

  it('a choice that cannot be encoded is applied nowhere, and the screen still closes', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Fails inside the library's encoder, so there is no string to store or apply.
    vi.spyOn(TCString, 'encode').mockImplementation(() => {
      throw new Error('broken encoder');
    });
    const onAccept = vi.fn();
    render(<AppCmp onAccept={onAccept} />);
    await press('cmp-accept-all');
    expect(onAccept).toHaveBeenCalledTimes(1);
    expect(errors).toHaveBeenCalledTimes(1);
    expect(await getMemoryItem(StorageKey.TC_STRING)).toBeNull();
    expect(cmp.tcString).toBeNull();
  });
});

describe('readCmpChoices', () => {
  it.each([
    ['no record', 'oops', [], []],
    [
      'bad entries',
      {
        purposes: [{ id: 1 }, { id: 1, name: 'again' }, { id: -2 }, 'x', { id: 3.5 }],
        vendors: [{ id: 9, name: 'V', purposes: [1, 4, 'a'] }, { name: 'no id' }],
      },
      [{ id: 1, name: '1' }],
      [{ id: 9, name: 'V', purposes: [1] }],
    ],
  ])('keeps only usable entries of %s', (_, input, purposes, vendors) => {
    // Purpose 1 has no name and takes its id as one; its repeat is dropped, as are -2, 'x' and
    // 3.5. Vendor 9 keeps purpose 1 but loses 4, which is not among the kept purposes, and 'a'.
    const choices = readCmpChoices(input);
    expect(choices.purposes).toEqual(purposes);
    expect(choices.vendors).toEqual(vendors);
  });

  it('an empty configuration still encodes a string with no consent', () => {
    // Purpose 1 and vendor 2 are chosen but not offered by the configuration, so neither is
    // granted.
    const decoded = TCString.decode(
      encodeConsent(readCmpChoices(null), { purposes: [1], vendors: [2] }),
    );
    expect(decoded.purposeConsents.size).toBe(0);
    expect(decoded.vendorConsents.size).toBe(0);
  });
});
