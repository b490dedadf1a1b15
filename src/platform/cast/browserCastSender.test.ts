import { browserCastSender } from './browserCastSender';
import { CastSessionState } from './CastSender';

it('the page has no cast devices and no client, and its subscriptions never fire', () => {
  const listener = vi.fn();
  expect(browserCastSender.getCastState()).toBe(CastSessionState.NO_DEVICES_AVAILABLE);
  expect(browserCastSender.getClient()).toBeNull();
  browserCastSender.onCastStateChanged(listener).remove();
  browserCastSender.onClientChanged(listener).remove();
  expect(listener).not.toHaveBeenCalled();
});
