/*
 * Draws a small component around the hook and checks which logo record it returns, by object
 * identity. The logos service is a plain object whose list the tests can change in place, which
 * separates a new lookup from a mere redraw.
 */
import { render } from '@testing-library/react';
import { ServiceType } from '#/core/enums/ServiceType';
import type { RuleProduct } from '#/data/rules/types';
import { installServices, removeServices, restoreServices } from '#/test/fakes/fakeServices';
import { useProductLogo } from './useProductLogo';

const records = [
  { id: 7, url: 'https://cdn.example.test/logos/7.png' },
  { id: '8', url: 'https://cdn.example.test/logos/8.png' },
];
let logos: { collection: { records: unknown[] } };

beforeEach(() => {
  // Copied, so that a record pushed by one test does not stay in the shared list for the next.
  logos = { collection: { records: [...records] } };
  installServices({ [ServiceType.LOGOS]: logos });
});
afterEach(() => restoreServices());

const shown: unknown[] = [];
function Logo({ product }: { product: RuleProduct | undefined }) {
  shown.push(useProductLogo(product));
  return null;
}
const lastShown = () => shown[shown.length - 1];

describe('useProductLogo', () => {
  it.each<[string, RuleProduct | undefined, unknown]>([
    ['the record of the logo’s id', { id: 1, logo: { id: 7 } }, records[0]],
    ['the record whatever the id’s type', { id: 1, logo: { id: 8 } }, records[1]],
    ['null for an id without a record', { id: 1, logo: { id: 9 } }, null],
    ['null without a logo', { id: 1 }, null],
    ['null for a logo without an id', { id: 1, logo: {} }, null],
    ['null without a product', undefined, null],
  ])('gives %s', (_, product, expected) => {
    shown.length = 0;
    render(<Logo product={product} />);
    // The first drawing must already hold the answer, as the lookup happens while drawing and not
    // in an effect. Logo id 8 finds the record with id '8' because both are compared as text.
    expect(shown[0]).toBe(expected);
  });

  it('looks again when the logo’s id changes, not when the list does', () => {
    const view = render(<Logo product={{ id: 1, logo: { id: 9 } }} />);
    logos.collection.records.push({ id: 9 });
    // The product is new but its logo id is still 9, so the null found earlier stays although a
    // record 9 now exists.
    view.rerender(<Logo product={{ id: 2, logo: { id: 9 } }} />);
    expect(lastShown()).toBeNull();
    view.rerender(<Logo product={{ id: 2, logo: { id: 7 } }} />);
    expect(lastShown()).toBe(records[0]);
  });

  it('gives null while there is no logos service', () => {
    removeServices(ServiceType.LOGOS);
    shown.length = 0;
    render(<Logo product={{ id: 1, logo: { id: 7 } }} />);
    expect(shown[0]).toBeNull();
  });
});
