/*
 * Serves locale settings from one replaceable record, which a test fills by partial updates and
 * the getters read at call time.
 */
import type { DeviceLocale } from '#/platform/deviceLocale/DeviceLocale';

export interface FakeLocaleValues {
  localeIdentifier: string | undefined;
  appleLocale: string | undefined;
  appleLanguages: string[];
}

/** Device locale settings for tests: plain fields behind the interface, nothing set at first. */
export class FakeDeviceLocale implements DeviceLocale {
  values: FakeLocaleValues = {
    localeIdentifier: undefined,
    appleLocale: undefined,
    appleLanguages: [],
  };

  set(values: Partial<FakeLocaleValues>): void {
    // Fields left out keep their current value.
    this.values = { ...this.values, ...values };
  }

  reset(): void {
    // Builds a new array, so languages pushed into the old list do not carry over.
    this.values = { localeIdentifier: undefined, appleLocale: undefined, appleLanguages: [] };
  }

  getLocaleIdentifier(): string | undefined {
    return this.values.localeIdentifier;
  }
  getAppleLocale(): string | undefined {
    return this.values.appleLocale;
  }
  getAppleLanguages(): readonly string[] {
    return this.values.appleLanguages;
  }
}
