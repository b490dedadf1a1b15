import type { StoreUpdate, StoreUpdateCheck } from '#/platform/storeUpdate/StoreUpdate';

/** A store whose answer a test sets; records the countries asked and updates started. */
export class FakeStoreUpdate implements StoreUpdate {
  answer: StoreUpdateCheck | Error = { shouldUpdate: false };
  readonly checks: string[] = [];
  readonly updates: string[] = [];

  checkNeedsUpdate({ country }: { country: string }): Promise<StoreUpdateCheck> {
    this.checks.push(country);
    return this.answer instanceof Error
      ? Promise.reject(this.answer)
      : Promise.resolve(this.answer);
  }

  startFlexibleUpdate({ country }: { country: string }): Promise<void> {
    this.updates.push(country);
    return Promise.resolve();
  }
}
