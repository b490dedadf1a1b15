/*
 * Follows one key through set, get and remove, reading AsyncStorage directly as well to show that
 * the wrapper keeps the key and text unchanged.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { browserSecureStorage } from './browserSecureStorage';

// Vitest hoists this above the imports, so the test and the wrapper share one mocked store.
vi.mock(
  '@react-native-async-storage/async-storage',
  () => import('@react-native-async-storage/async-storage/jest'),
);

describe('browserSecureStorage', () => {
  it('keeps one key in the app key-value store', async () => {
    expect(await browserSecureStorage.getItem('TOKEN')).toBeNull();
    await browserSecureStorage.setItem('TOKEN', 't');
    expect(await AsyncStorage.getItem('TOKEN')).toBe('t');
    expect(await browserSecureStorage.getItem('TOKEN')).toBe('t');
    await browserSecureStorage.removeItem('TOKEN');
    expect(await AsyncStorage.getItem('TOKEN')).toBeNull();
  });
});
