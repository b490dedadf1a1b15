/*
 * Answers device questions from one replaceable record of values instead of asking the platform.
 * The record starts as the frozen defaults with the test's overrides on top. Later changes merge
 * into the current record, while a reset goes back to the bare defaults. The getters read the
 * record at call time, so a change shows at the next call.
 */
import type { DeviceInfo } from '#/platform/deviceInfo/DeviceInfo';

export interface FakeDeviceValues {
  uniqueId: string;
  model: string;
  deviceId: string;
  deviceName: string;
  systemName: string;
  osName: 'android' | 'ios';
  osVersion: string | number | undefined;
  apiLevel: number | undefined;
  systemVersion: string;
  brand: string | undefined;
  manufacturer: string;
  version: string;
  buildNumber: string;
  readableVersion: string;
  isTablet: boolean;
}

/** An Android 13 phone; tests change the fields they need. */
export const defaultFakeDevice: Readonly<FakeDeviceValues> = Object.freeze({
  uniqueId: 'device-1',
  model: 'SM-G991B',
  deviceId: 'SM-G991B',
  deviceName: 'Galaxy S21',
  systemName: 'Android',
  osName: 'android',
  osVersion: 33,
  apiLevel: 33,
  systemVersion: '13',
  brand: 'samsung',
  manufacturer: 'Samsung',
  version: '3.2.1',
  buildNumber: '456',
  readableVersion: '3.2.1.456',
  isTablet: false,
});

/** Device information for tests: plain fields behind the interface. */
export class FakeDeviceInfo implements DeviceInfo {
  values: FakeDeviceValues;

  constructor(values: Partial<FakeDeviceValues> = {}) {
    // The later spread wins, so an override replaces its default; passing apiLevel as undefined
    // also overwrites the 33 and makes the level absent.
    this.values = { ...defaultFakeDevice, ...values };
  }

  set(values: Partial<FakeDeviceValues>): void {
    // Merges over the current values, not the defaults, so earlier changes stay: setting osVersion
    // to 34 leaves apiLevel at 33.
    this.values = { ...this.values, ...values };
  }

  reset(): void {
    // Drops the constructor's overrides as well. The copy is needed because the defaults are
    // frozen, while the fields of this record may be assigned directly.
    this.values = { ...defaultFakeDevice };
  }

  getUniqueId(): string {
    return this.values.uniqueId;
  }
  getModel(): string {
    return this.values.model;
  }
  getDeviceId(): string {
    return this.values.deviceId;
  }
  getDeviceName(): string {
    return this.values.deviceName;
  }
  getSystemName(): string {
    return this.values.systemName;
  }
  getOsName(): 'android' | 'ios' {
    return this.values.osName;
  }
  getOsVersion(): string | number | undefined {
    return this.values.osVersion;
  }
  getApiLevel(): number | undefined {
    return this.values.apiLevel;
  }
  getSystemVersion(): string {
    return this.values.systemVersion;
  }
  getBrand(): string | undefined {
    return this.values.brand;
  }
  getManufacturer(): string {
    return this.values.manufacturer;
  }
  getVersion(): string {
    return this.values.version;
  }
  getBuildNumber(): string {
    return this.values.buildNumber;
  }
  getReadableVersion(): string {
    return this.values.readableVersion;
  }
  isTablet(): boolean {
    return this.values.isTablet;
  }
}
