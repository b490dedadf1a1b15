/*
 * Pins down what callers can rely on where casting is impossible: state reads give empty answers,
 * subscriptions can be made and removed but stay silent, and only starting a session fails.
 */
import { browserCastSender } from './browserCastSender';
import { CastSessionState, PLAY_SERVICES_AVAILABLE } from './CastSender';

describe('the browser cast sender', () => {
  it('has no cast devices, client or session, and its subscriptions never fire', () => {
    const listener = vi.fn();
    expect(browserCastSender.getCastState()).toBe(CastSessionState.NO_DEVICES_AVAILABLE);
    expect(browserCastSender.getClient()).toBeNull();
    expect(browserCastSender.getDiscoveredDevices()).toEqual([]);
    expect(browserCastSender.getConnectedDevice()).toBeNull();
    expect(browserCastSender.getStreamPosition()).toBeNull();
    // The methods are called detached from the object, which works because none of them uses
    // `this`.
    for (const subscribe of [
      browserCastSender.onCastStateChanged,
      browserCastSender.onClientChanged,
      browserCastSender.onDevicesChanged,
      browserCastSender.onSessionEnded,
      browserCastSender.onStreamPositionUpdated,
    ]) {
      subscribe(listener).remove();
    }
    browserCastSender.showExpandedControls();
    expect(listener).not.toHaveBeenCalled();
  });

  // Only a difference from 'success' matters, so the exact answer stays free to change.
  it('answers the play-services question with anything but the one that lets it cast', async () => {
    await expect(browserCastSender.getPlayServicesState()).resolves.not.toBe(
      PLAY_SERVICES_AVAILABLE,
    );
  });

  // Cleanup code can end a session without first checking that one exists.
  it('refuses a session, and ending none succeeds', async () => {
    await expect(browserCastSender.startSession('tv')).rejects.toThrow(/no cast receivers/);
    await expect(browserCastSender.endCurrentSession(true)).resolves.toBeUndefined();
  });
});
