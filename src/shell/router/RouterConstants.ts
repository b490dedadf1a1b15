import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/** The options every navigator of the shell starts from. */
export const RouterConstants = Object.freeze({
  DEFAULT_OPTIONS: Object.freeze({ headerShown: false }) satisfies NativeStackNavigationOptions,
});
