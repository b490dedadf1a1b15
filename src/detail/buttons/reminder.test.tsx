/*
 * Checks the rules that decide whether a reminder may be set, then the toggle that sets and
 * removes one. The rule tests call the functions directly with products placed relative to `NOW`;
 * the toggle tests render the button and read the requests and state of the world's reminders.
 * Both rely on the setup, which signs a profile in and sets a lead time of 15 minutes, since a
 * signed-out viewer is refused before any product is looked at.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import {
  enterButtonWorld,
  leaveButtonWorld,
  MINUTE,
  NOW,
  renderButtons,
  setInfo,
  type ButtonWorld,
} from '#/test/detailButtonsHarness';
import {
  hasSoonEmission,
  isBeforeReminderTime,
  isReminderAvailableForProduct,
} from './reminderRules';
import { UiReminderButton } from './UiReminderButton';

let world: ButtonWorld;
beforeEach(() => {
  world = enterButtonWorld();
  act(() => world.subscriber.load([{ id: 'p1' }], 'p1'));
  setInfo({ remindersDisabled: false, platformSettings: { reminderTimeBeforeInMinutes: 15 } });
});
afterEach(() => {
  cleanup();
  leaveButtonWorld();
});

/**
 * A negative argument gives a programme that has already started.
 */
const programme = (minutesAhead: number) => ({
  id: 'pr' + minutesAhead,
  type: 'PROGRAMME',
  since: NOW + minutesAhead * MINUTE,
});
const schedule = (type: string, since: number, till?: number) => ({ type, since, till });

describe('reminder eligibility', () => {
  // With a lead of 15, a start 10 minutes ahead gives NOW - 5 min, which isn't after now, while 20
  // minutes ahead gives NOW + 5 min and passes. For the films, ended schedules are dropped and the
  // earliest start among the rest decides: SOON at NOW - 1 min precedes NORMAL at NOW + 9 min, but
  // an ended SOON leaves the current NORMAL first.
  it.each([
    ['a programme 10 min ahead, lead 15', programme(10), false],
    ['a programme 20 min ahead, lead 15', programme(20), true],
    [
      'an episode, even of a serial that allows reminders',
      { id: 'e', type: 'EPISODE', allowReminders: true },
      false,
    ],
    ['a serial with allowReminders', { id: 's', type: 'SERIAL', allowReminders: true }, true],
    ['a serial without', { id: 's', type: 'SERIAL' }, false],
    [
      'a film whose earliest current or coming schedule is SOON',
      {
        id: 'f',
        type: 'VOD',
        displaySchedules: [
          schedule('NORMAL', NOW + 9 * MINUTE),
          schedule('SOON', NOW - MINUTE, NOW + MINUTE),
        ],
      },
      true,
    ],
    [
      'a film whose SOON schedule ended and a NORMAL one is current',
      {
        id: 'f',
        type: 'VOD',
        displaySchedules: [
          schedule('SOON', NOW - 9 * MINUTE, NOW - MINUTE),
          schedule('NORMAL', NOW - MINUTE),
        ],
      },
      false,
    ],
    ['a film without schedules', { id: 'f', type: 'VOD' }, false],
  ])('%s', (_, product, expected) => {
    expect(isReminderAvailableForProduct(product)).toBe(expected);
  });

  it('offers nothing signed out or with reminders switched off', () => {
    const serial = { id: 's', type: 'SERIAL', allowReminders: true };
    setInfo({ remindersDisabled: true });
    expect(isReminderAvailableForProduct(serial)).toBe(false);
    // Switched on again before signing out, so the second refusal can come from the missing
    // sign-in alone.
    setInfo({ remindersDisabled: false });
    act(() => world.subscriber.signOut());
    expect(isReminderAvailableForProduct(serial)).toBe(false);
  });

  it('counts a missing or unreadable lead time as none', () => {
    // A text value counts as a lead of 0, so a programme one minute ahead is still offered; with
    // the 15 minutes of the setup it would be refused.
    setInfo({ platformSettings: { reminderTimeBeforeInMinutes: 'soon' } });
    expect(isReminderAvailableForProduct(programme(1))).toBe(true);
    setInfo({ platformSettings: {} });
    expect(isReminderAvailableForProduct(programme(1))).toBe(true);
    expect(isReminderAvailableForProduct(programme(-1))).toBe(false);
  });

  it('compares the start less the lead strictly, to the millisecond', () => {
    // The lead is 15 * 60,000 = 900,000 ms, so the start less the lead equals `NOW` exactly, and
    // equal isn't after. One millisecond more tips it.
    expect(isBeforeReminderTime(NOW + 15 * MINUTE, NOW, 15)).toBe(false);
    expect(isBeforeReminderTime(NOW + 15 * MINUTE + 1, NOW, 15)).toBe(true);
    // The end is just as strict: a schedule whose `till` equals now is already over, which leaves
    // no schedule to judge.
    expect(hasSoonEmission({ displaySchedules: [schedule('SOON', NOW - MINUTE, NOW)] })).toBe(
      false,
    );
  });
});

describe('the reminder toggle', () => {
  const serial = { id: 's1', type: 'SERIAL', allowReminders: true };
  const toggle = () => screen.getByTestId('detail-reminder');
  const settle = () => act(() => Promise.resolve());

  it('sets and removes, changing its look only on the list "sync"', async () => {
    renderButtons(world, <UiReminderButton product={serial} />);
    expect(toggle().textContent).toBe('detail.set.reminder');
    fireEvent.click(toggle());
    // Lets the request finish and the resulting change reach the button before its label is read.
    await settle();
    expect(world.reminders.requests).toEqual(['create s1']);
    expect(toggle().textContent).toBe('detail.remove.reminder');
    expect(toggle().innerHTML).toContain('reminder-fill');
    fireEvent.click(toggle());
    await settle();
    expect(world.reminders.requests).toEqual(['create s1', 'remove s1']);
    expect(toggle().textContent).toBe('detail.set.reminder');
  });

  it('ignores a second press while busy, and keeps its look after a failure', async () => {
    // `hold` keeps the request open until its entry in `pending` is called, which gives the second
    // press a busy button to meet; `failing` then makes the request end in a failure.
    world.reminders.hold = true;
    world.reminders.failing = true;
    renderButtons(world, <UiReminderButton product={serial} />);
    fireEvent.click(toggle());
    fireEvent.click(toggle());
    expect(world.reminders.requests).toEqual(['create s1']);
    world.reminders.pending.shift()?.();
    await settle();
    expect(toggle().textContent).toBe('detail.set.reminder');
    fireEvent.click(toggle());
    // A second 'create s1' proves two things: the failure released the busy state, and the toggle
    // still regards the reminder as not set.
    expect(world.reminders.requests).toEqual(['create s1', 'create s1']);
  });

  it('follows a reminder set elsewhere', () => {
    renderButtons(world, <UiReminderButton product={serial} showTitle={false} />);
    // The reminder is put straight into the list without a press, so the button has to notice the
    // change by itself. The icon is what gets checked, as the title is switched off here.
    act(() => world.reminders.put('s1', serial));
    expect(toggle().innerHTML).toContain('reminder-fill');
  });
});
