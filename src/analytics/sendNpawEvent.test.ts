/*
 * Checks which event types sendNpawEvent passes to video analytics and that a refused report is
 * only logged. The mock notes each name before it settles, so the names can be compared without
 * waiting.
 */
import { sendNpawEvent } from './sendNpawEvent';

const reported = vi.hoisted(() => ({ names: [] as string[], fail: false }));
vi.mock('../platform/videoAnalytics', () => ({
  videoAnalytics: {
    reportEvent: (name: string) => {
      reported.names.push(name);
      return reported.fail ? Promise.reject(new Error('native')) : Promise.resolve();
    },
  },
}));

beforeEach(() => {
  reported.names = [];
  reported.fail = false;
});

it.each([
  ['APPLICATION_OPEN', ['APPLICATION_OPEN']],
  ['SET_REMINDER', ['SET_REMINDER']],
  ['APP_LANGUAGE_CHANGE', ['APP_LANGUAGE_CHANGE']],
  ['RATE_CONTENT', ['RATE_CONTENT']],
  ['VIDEO_START', []],
  ['anything', []],
])('%s reports %j', (type, names) => {
  sendNpawEvent(type);
  expect(reported.names).toEqual(names);
});

it('logs a refused report instead of failing', async () => {
  const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  reported.fail = true;
  expect(() => sendNpawEvent('APPLICATION_OPEN')).not.toThrow();
  // The catch handler runs as a microtask, after sendNpawEvent has returned, so the test has to
  // yield before it counts the log entries.
  await Promise.resolve();
  await Promise.resolve();
  expect(errors).toHaveBeenCalledTimes(1);
});
