import type { Push } from '#/platform/push/Push';

/** Push messages for tests: a set permission and token, and a refresh a test can fire. */
export class FakePush implements Push {
  granted = true;
  token: string | null = 'push-token-1';
  private listeners = new Set<(token: string) => void>();

  requestPermission(): Promise<boolean> {
    return Promise.resolve(this.granted);
  }

  getToken(): Promise<string | null> {
    return Promise.resolve(this.token);
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  refresh(token: string): void {
    this.listeners.forEach((listener) => listener(token));
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
