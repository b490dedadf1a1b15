/** What the app needs to know about the device it runs on (request headers, diagnostics). */
export interface DeviceInfo {
  /** A stable id of this device (installation). */
  getUniqueId(): string;
  /** The model name, e.g. "SM-G991B". */
  getModel(): string;
  /** The model identifier, e.g. "iPhone14,2" on iOS. */
  getDeviceId(): string;
  /** The name the owner gave the device, e.g. "Ana's phone". */
  getDeviceName(): string;
  /** The operating system, as the app branches on it. */
  getOsName(): 'android' | 'ios';
  /** The platform's OS version value: the API level on Android, the version text on iOS. */
  getOsVersion(): string | number | undefined;
  /** The Android API level; undefined where there is none. */
  getApiLevel(): number | undefined;
  /** The system's name, e.g. "Android" or "iOS". */
  getSystemName(): string;
  /** The system version text, e.g. "13". */
  getSystemVersion(): string;
  /** The brand constant, e.g. "samsung"; undefined when the platform has none. */
  getBrand(): string | undefined;
  getManufacturer(): string;
  /** The app's version, e.g. "3.2.1". */
  getVersion(): string;
  /** The app's build number, e.g. "456". */
  getBuildNumber(): string;
  /** The app's readable version: version and build number, e.g. "3.2.1.456". */
  getReadableVersion(): string;
  /** Whether the device calls itself a tablet; independent of the window's size. */
  isTablet(): boolean;
}
