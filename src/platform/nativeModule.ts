/** The failure of a platform layer whose native module is not part of this build. */
export class NativeModuleUnavailableError extends Error {
  constructor(readonly module: string) {
    super('The native module ' + module + ' is not available in this build');
    this.name = 'NativeModuleUnavailableError';
  }
}

/** Fails a synchronous call of a layer without its native module. */
export function unavailable(module: string): never {
  throw new NativeModuleUnavailableError(module);
}

/** Fails an asynchronous call of a layer without its native module. */
export function rejectUnavailable(module: string): Promise<never> {
  return Promise.reject(new NativeModuleUnavailableError(module));
}
