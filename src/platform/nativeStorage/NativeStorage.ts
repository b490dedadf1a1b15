/** The app's native module that keeps texts for the native side of the app. */
export interface NativeStorage {
  saveString(key: string, value: string): Promise<void>;
}
