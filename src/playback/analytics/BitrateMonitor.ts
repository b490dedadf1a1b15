export interface Bitrates {
  current: number;
  min: number;
  max: number;
}

/**
 * The current, lowest and highest bitrate the player reported (kbit/s), over every playback
 * since the app started; one per process, from the container.
 */
export class BitrateMonitor {
  #current = 0;
  #min = 0;
  #max = 0;
  #reported = false;

  constructor() {
    this.reset();
  }

  reset(): void {
    this.#current = 0;
    this.#min = 0;
    this.#max = 0;
    this.#reported = false;
  }

  updateBitrate(kbps: number): void {
    if (typeof kbps !== 'number' || !Number.isFinite(kbps)) return;
    this.#current = kbps;
    if (kbps > this.#max) this.#max = kbps;
    if (!this.#reported || kbps < this.#min) this.#min = kbps;
    this.#reported = true;
  }

  getCurrent(): number {
    return this.#current;
  }

  getMax(): number {
    return this.#max;
  }

  getMin(): number {
    return this.#min;
  }

  getAll(): Bitrates {
    return { current: this.#current, min: this.#min, max: this.#max };
  }
}
