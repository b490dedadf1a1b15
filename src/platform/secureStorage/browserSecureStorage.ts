/*
 * Forwards each call to AsyncStorage with key and text unchanged, and returns its promise.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { SecureStorage } from './SecureStorage';

export const browserSecureStorage: SecureStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};
