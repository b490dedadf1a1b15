/*
 * Pins the order of the start-up gates and the rule for the offline overlay. Gate cases start from
 * inputs that lead to `main` and override a few of them, so a row shows just what makes its gate
 * win. Rows with two conditions met at once prove which one comes first.
 */
import { chooseGate, showsOfflineOverlay, type AppGate, type GateInputs } from './gateChain';

/**
 * The consent flags are all false here: with consent inactive that gate is skipped, so this set
 * alone gives `main`.
 */
const passing: GateInputs = {
  isTrackingResolved: true,
  isTechnicalError: false,
  isReady: true,
  isCmpActive: false,
  isCmpAccepted: false,
  isCmpFetched: false,
  isCmpFailed: false,
  isSubscriberSuspended: false,
  areAgreementsVisible: false,
};
/**
 * Joined with `passing`, which has consent neither accepted nor failed, these two flags complete
 * the consent condition.
 */
const consentDue: Partial<GateInputs> = { isCmpActive: true, isCmpFetched: true };

describe('chooseGate', () => {
  it.each<[string, Partial<GateInputs>, AppGate]>([
    [
      'tracking unresolved, before all else',
      { isTrackingResolved: false, isTechnicalError: true, isReady: false },
      'tracking',
    ],
    [
      'a failed boot, while the start still runs',
      { isTechnicalError: true, isReady: false },
      'technicalError',
    ],
    ['a failed boot after ready', { isTechnicalError: true }, 'technicalError'],
    ['not ready', { isReady: false, ...consentDue }, 'loader'],
    ['consent due', consentDue, 'consent'],
    ['consent accepted', { ...consentDue, isCmpAccepted: true }, 'main'],
    ['consent never fetched', { isCmpActive: true }, 'main'],
    ['consent set-up failed', { ...consentDue, isCmpFailed: true }, 'main'],
    ['consent inactive (offline start)', { isCmpFetched: true }, 'main'],
    ['consent before suspended', { ...consentDue, isSubscriberSuspended: true }, 'consent'],
    [
      'suspended with missing agreements',
      { isSubscriberSuspended: true, areAgreementsVisible: true },
      'suspended',
    ],
    ['missing agreements', { areAgreementsVisible: true }, 'agreements'],
    ['everything passed', {}, 'main'],
  ])('%s', (_, given, gate) => {
    // `given` is spread last so that its values replace the defaults.
    expect(chooseGate({ ...passing, ...given })).toBe(gate);
  });
});

describe('showsOfflineOverlay', () => {
  // The first three rows vary the network on `main`; the last two keep the overlay's network
  // condition met and change the gate, which alone turns the answer to false.
  it.each<[AppGate, boolean, boolean, boolean]>([
    ['main', false, true, true],
    ['main', true, true, false],
    ['main', false, false, false],
    ['loader', false, true, false],
    ['agreements', false, true, false],
  ])('%s connected=%s visible=%s: %s', (gate, isConnected, isNetworkErrorVisible, shows) => {
    expect(showsOfflineOverlay(gate, { isConnected, isNetworkErrorVisible })).toBe(shows);
  });
});
