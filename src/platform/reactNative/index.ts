// The browser build's `react-native`: react-native-web plus the few native-only names
// that libraries import on branches the web never takes.
export * from 'react-native-web';

export const TurboModuleRegistry = {
  get: (): null => null,
  getEnforcing: (name: string): never => {
    throw new Error(`Native module ${name} is not available in the browser`);
  },
};
