/*
 * Draws components that call the entitlement hooks and checks their values at the first drawing,
 * after service events and after a change of product. The fakes for the subscriber and the
 * availability list emit the events, while a fixed clock keeps the date rules steady. `Screen`
 * records the values of every drawing, so a wrong value shown only briefly is caught as well. The
 * last group tests the overlay the rules read, without React.
 */
import { act, render } from '@testing-library/react';
import { ServiceType } from '#/core/enums/ServiceType';
import { Program } from '#/data/models/Program';
import type { RuleProduct } from '#/data/rules/types';
import {
  FakeListService,
  FakeSubscriberService,
  installServices,
  restoreServices,
} from '#/test/fakes/fakeServices';
import { entitlementCopy } from './entitlement';
import {
  useIsLoginRequired,
  useIsPayable,
  useIsPlayable,
  useIsRentable,
  useIsRented,
} from './useAccess';

const NOW = Date.UTC(2025, 0, 15, 12, 0, 0);
const HOUR = 3_600_000;

let subscriber: FakeSubscriberService;
let available: FakeListService;
/**
 * Keyed by text, and the fake lookup turns its id into text, so a programme's numeric `channelId`
 * 5 finds the entry '5'.
 */
const channels = new Map<string, unknown>();

beforeEach(() => {
  subscriber = new FakeSubscriberService(false);
  available = new FakeListService();
  channels.clear();
  installServices({
    [ServiceType.SUBSCRIBER]: subscriber,
    [ServiceType.AVAILABLE]: available,
    [ServiceType.TIME]: { now: new Date(NOW) },
    [ServiceType.LIVE_MANAGER]: { channels: { get: (id: unknown) => channels.get(String(id)) } },
  });
});
afterEach(() => restoreServices());

// A film for sale and for rent now, that asks a visitor to sign in.
const film = (id: string): RuleProduct =>
  Object.freeze({
    id,
    type: 'VOD',
    loginRequired: true,
    payableSince: NOW - HOUR,
    payableTill: NOW + HOUR,
    paymentSchedules: [{ id: 1, prices: { CARD: 499 }, duration: 48 }],
  });

interface Values {
  product: RuleProduct;
  loginRequired: boolean;
  payable: boolean;
  playable: boolean;
  rentable: boolean;
  rented: boolean;
}

function Screen({ product, drawn }: { product: RuleProduct; drawn: Values[] }) {
  const values = {
    product,
    loginRequired: useIsLoginRequired(product),
    payable: useIsPayable(product),
    playable: useIsPlayable(product),
    rentable: useIsRentable(product),
    rented: useIsRented(product),
  };
  // Runs during the drawing itself, before any effect, so `drawn[0]` holds what the viewer would
  // see first.
  drawn.push(values);
  return null;
}

const last = (drawn: Values[]) => {
  const { product: _, ...values } = drawn[drawn.length - 1]!;
  return values;
};

describe('the entitlement hooks', () => {
  it('show the right values at the first drawing and follow every sign-in and availability change', () => {
    const product = film('10');
    const drawn: Values[] = [];
    render(<Screen product={product} drawn={drawn} />);
    expect(drawn[0]).toMatchObject({
      loginRequired: true,
      payable: true,
      playable: false,
      rentable: true,
      rented: false,
    });

    // The flag changes before the event goes out, because the hooks work out their values again
    // when they hear `sync`.
    act(() => {
      subscriber.isLogged = true;
      subscriber.emit('sync');
    });
    expect(last(drawn)).toEqual({
      loginRequired: false,
      payable: true,
      playable: false,
      rentable: true,
      rented: false,
    });

    // Holding the film changes four values at once: it counts as rented and playable, and is no
    // longer for sale or for rent.
    act(() => available.put('10', { id: '10' }));
    expect(last(drawn)).toEqual({
      loginRequired: false,
      payable: false,
      playable: true,
      rentable: false,
      rented: true,
    });

    act(() => {
      subscriber.signOut();
      // A `put` without a value takes the entry out, so the film is for sale again.
      available.put('10');
    });
    expect(last(drawn)).toMatchObject({ loginRequired: true, payable: true, rented: false });
    // Frozen: a write of `paid` would have thrown.
    expect(product.paid).toBeUndefined();
  });

  it('answer for a new product in its own first drawing, and leave no listener behind', () => {
    available.put('20', { id: '20' });
    const drawn: Values[] = [];
    const first = film('10');
    const view = render(<Screen product={first} drawn={drawn} />);
    // Five hooks with one listener each on both services make five per service. The count must
    // stay at five after the product changes and fall to zero on unmounting.
    expect(subscriber.listenerCount('sync')).toBe(5);
    expect(available.syncCount()).toBe(5);

    const second = film('20');
    view.rerender(<Screen product={second} drawn={drawn} />);
    const forSecond = drawn.filter((values) => values.product === second);
    expect(forSecond.length).toBeGreaterThan(0);
    // Looks at every drawing made for the second product, including its first. Values kept from
    // film 10 and corrected by an effect would fail here, as film 20 is already in the list.
    expect(forSecond.every((values) => values.rented && !values.payable)).toBe(true);
    expect(subscriber.listenerCount('sync')).toBe(5);
    expect(available.syncCount()).toBe(5);

    view.unmount();
    expect(subscriber.listenerCount('sync')).toBe(0);
    expect(available.syncCount()).toBe(0);
  });

  it('redraw nothing for a change that leaves every value as it was', () => {
    const drawn: Values[] = [];
    render(<Screen product={film('10')} drawn={drawn} />);
    const before = drawn.length;
    // The event does reach the hooks, but film 10 gets the same five values, so no new drawing may
    // follow.
    act(() => available.put('99', { id: '99' }));
    expect(drawn).toHaveLength(before);
  });

  it('give false for no product, and a serial plays only with an episode', () => {
    const serial = { id: '30', type: 'SERIAL' };
    function Serial({ episode }: { episode?: unknown }) {
      const none = useIsPlayable(undefined);
      const playable = useIsPlayable(serial, episode);
      return <span>{`${String(none)} ${String(playable)}`}</span>;
    }
    const view = render(<Serial />);
    expect(view.container.textContent).toBe('false false');
    view.rerender(<Serial episode={{ id: '31', type: 'EPISODE' }} />);
    expect(view.container.textContent).toBe('false true');
  });

  it('play an on-air programme without catch-up, as its record works out that it is on air', () => {
    channels.set('5', { id: 5, type: 'LIVE' });
    // A record that works out `isCurrent` from its times instead of storing it.
    class AiringProgramme {
      readonly id = 900;
      readonly type = 'PROGRAMME';
      readonly channelId = 5;
      readonly since = NOW - HOUR;
      readonly till = NOW + HOUR;
      /**
       * The getter sits on the prototype, so copying the record's own fields would lose it; the
       * overlay inherits it and the programme still counts as on air.
       */
      get isCurrent() {
        return this.since < NOW && NOW < this.till;
      }
    }
    function Guide({ product }: { product: RuleProduct }) {
      return <span>{String(useIsPlayable(product))}</span>;
    }
    const view = render(<Guide product={new AiringProgramme() as RuleProduct} />);
    expect(view.container.textContent).toBe('true');
  });
});

describe('entitlementCopy', () => {
  it('reads through to the record, with paid from the availability list and nothing written', () => {
    const programme = new Program({
      id: 901,
      type: 'PROGRAMME',
      since: NOW - HOUR,
      till: NOW + HOUR,
      live: { id: 5 },
    });
    programme.isCurrent = true;
    programme.paid = true;
    const copy = entitlementCopy(programme);
    expect(copy).toBeInstanceOf(Program);
    // From one hour before `NOW` to one hour after it is 7,200,000 ms, which the record gives as
    // 7200 seconds.
    expect(copy.duration).toBe(7200);
    expect(copy.isCurrent).toBe(true);
    expect(copy.channelId).toBe(5);
    // The record says paid, but the list does not hold 901, and the list decides.
    expect(copy.paid).toBe(false);

    available.put('901', { id: '901' });
    expect(entitlementCopy(programme).paid).toBe(true);
    programme.paid = false;
    // The opposite case: the list holds 901, so the overlay says paid although the record's own
    // flag is now false, and that flag stays as it was.
    expect(entitlementCopy(programme).paid).toBe(true);
    expect(programme.paid).toBe(false);
    programme.release();
  });
});
