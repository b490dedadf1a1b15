import { FakeListService } from './fakeServices';

type Request = {
  op: 'create' | 'remove';
  id: unknown;
  options: { sync?: boolean; refresh?: boolean };
};

interface FavouriteProduct {
  id: string | number;
  [field: string]: unknown;
}

/**
 * The favourites service for the kit's tests: requests wait until the test settles or fails
 * them; a settled add or removal changes the list and announces it, as the service does
 * (an add with `refresh` announces nothing until the test delivers the refetch with `put`).
 */
export class FakeFavourites extends FakeListService {
  readonly requests: Request[] = [];
  private readonly waiting: { settle: () => void; fail: (error: Error) => void }[] = [];

  create(product: FavouriteProduct, options: Request['options'] = {}): Promise<unknown> {
    this.requests.push({ op: 'create', id: product.id, options });
    return new Promise((resolve, reject) => {
      this.waiting.push({
        settle: () => {
          if (!options.refresh) this.put(product.id, product);
          resolve(product);
        },
        fail: reject,
      });
    });
  }

  remove(product: FavouriteProduct, options: Request['options'] = {}): Promise<unknown> {
    this.requests.push({ op: 'remove', id: product.id, options });
    return new Promise((resolve, reject) => {
      this.waiting.push({
        settle: () => {
          this.put(product.id);
          resolve(undefined);
        },
        fail: reject,
      });
    });
  }

  /** Completes the oldest waiting request. */
  settle(): void {
    this.waiting.shift()?.settle();
  }

  /** Fails the oldest waiting request. */
  fail(error: Error): void {
    this.waiting.shift()?.fail(error);
  }
}
