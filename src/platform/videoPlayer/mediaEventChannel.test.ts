/*
 * Pins down the delivery rules of the in-page channel: `emit` calls the handlers of one name
 * synchronously, and each `addListener` call is a subscription of its own. Each test builds a new
 * channel, so no subscription carries over.
 */
import { createMediaEventChannel } from './mediaEventChannel';

describe('the media event channel', () => {
  it('delivers by name until a subscription is removed, one subscription at a time', () => {
    const channel = createMediaEventChannel();
    const seen: unknown[] = [];
    const handler = (payload: unknown) => seen.push(payload);
    const first = channel.emitter.addListener('time', handler);
    // The same function again: it must count twice, although a set of bare handlers would merge
    // the two.
    channel.emitter.addListener('time', handler);
    channel.emitter.addListener('duration', () => seen.push('duration'));

    channel.emit('time', 1);
    first.remove();
    // Removing twice must not touch the twin subscription, so 1 arrives twice and 2 once.
    first.remove();
    channel.emit('time', 2);
    expect(seen).toEqual([1, 1, 2]);
  });

  it('removeAllListeners drops every handler of that name only', () => {
    const channel = createMediaEventChannel();
    const seen: string[] = [];
    channel.emitter.addListener('time', () => seen.push('time'));
    channel.emitter.addListener('ended', () => seen.push('ended'));
    channel.emitter.removeAllListeners('time');
    channel.emit('time');
    channel.emit('ended');
    expect(seen).toEqual(['ended']);
  });

  it('a failing listener does not keep the event from the others', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const channel = createMediaEventChannel();
    const seen: unknown[] = [];
    // Added first, so it throws before the recording listener has its turn.
    channel.emitter.addListener('error', () => {
      throw new Error('listener bug');
    });
    channel.emitter.addListener('error', (payload) => seen.push(payload));
    channel.emit('error', { title: 't', shortCode: '1' });
    expect(seen).toEqual([{ title: 't', shortCode: '1' }]);
    expect(errors).toHaveBeenCalledOnce();
  });
});
