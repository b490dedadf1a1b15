import { ErrorCode } from '#/core/enums/ErrorCode';
import { deviceInfo } from '#/platform/deviceInfo';
import { SDK } from '#/platform/sdk';
import { describeError, errorCodeOf, isNoAnswer } from '#/platform/sdk/wire';
import type { VideoSession } from './requests';

/** Replacements of an expired session allowed over the life of one player host. */
export const MAX_SESSION_REFETCHES = 3;
/** Seconds between prolongs when the server gives no interval. */
export const DEFAULT_PROLONG_INTERVAL = 90;

export interface VideoSessionHost {
  /** The configuration held now. */
  current(): { videoSession?: VideoSession | { [field: string]: unknown } } | undefined;
  /** A prolong failure to show. */
  setErrorCode(code: string): void;
  /** Drop the held configuration and fetch a new one (a new session comes with it). */
  refetch(): void;
}

const prolongUrlOf = (
  configuration: ReturnType<VideoSessionHost['current']>,
): string | undefined => {
  const url = configuration?.videoSession?.prolongUrl;
  return typeof url === 'string' && url !== '' ? url : undefined;
};

/** The milliseconds of the host's prolong throttle for a configuration. */
export function prolongIntervalMs(
  configuration: { videoSession?: { prolongInterval?: unknown } } | undefined,
): number {
  const seconds = configuration?.videoSession?.prolongInterval;
  return (typeof seconds === 'number' && seconds > 0 ? seconds : DEFAULT_PROLONG_INTERVAL) * 1000;
}

/**
 * Keeps the server's video session of the held configuration alive and releases it. Lives as
 * long as the player host, so the refetch count spans all its playbacks.
 */
export class VideoSessionKeeper {
  armed = false;
  refetchCount = 0;
  /** Set on a return to the foreground; cleared by a prolong that succeeded. */
  returned = false;
  background = false;

  constructor(private readonly host: VideoSessionHost) {}

  goingIntoBackground(): void {
    this.background = true;
  }

  returnFromBackground(): void {
    this.background = false;
    this.returned = true;
  }

  prolong(): void {
    const url = prolongUrlOf(this.host.current());
    if (!url) return;
    if (this.background && deviceInfo.getOsName() === 'ios') return;
    if (!this.armed) {
      this.armed = true;
      return;
    }
    SDK.apiAdapter.put(url).then(
      (answer) => {
        // No answer proves nothing about the session: a later expiry may still refetch.
        if (answer !== undefined) this.returned = false;
      },
      (error: unknown) => this.onFailure(error),
    );
  }

  private onFailure(error: unknown): void {
    if (isNoAnswer(error)) return;
    const code = errorCodeOf(error);
    if (code !== ErrorCode.VIDEO_SESSION_EXPIRED || !this.returned) {
      if (typeof code === 'string' && code !== '') this.host.setErrorCode(code);
      return;
    }
    this.armed = false;
    if (this.refetchCount < MAX_SESSION_REFETCHES) {
      this.refetchCount += 1;
      this.host.refetch();
      return;
    }
    this.returned = false;
    this.refetchCount = 0;
    this.host.setErrorCode(ErrorCode.VIDEO_SESSION_INTERRUPTED);
  }

  /** Releases the session of a configuration (the held one by default); not awaited. */
  release(configuration = this.host.current()): void {
    this.returned = false;
    this.discard(configuration);
  }

  /** Gives a session back that never played (an overtaken fetch's); the flags stay. */
  discard(configuration: ReturnType<VideoSessionHost['current']>): void {
    const url = prolongUrlOf(configuration);
    if (!url) return;
    SDK.apiAdapter.del(url).catch((error: unknown) => {
      console.warn('Releasing the video session failed: ' + describeError(error));
    });
  }
}
