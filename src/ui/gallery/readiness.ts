// Cases whose control draws only after some work (a debounced load) hold the gallery's ready
// mark until it is done, so its picture is never taken of the loader.
const holds: Promise<unknown>[] = [];

export function holdGalleryReady(done: Promise<unknown>): void {
  holds.push(done);
}

/** Settles once every hold made so far, and any made while waiting, has settled. */
export async function galleryHoldsSettled(): Promise<void> {
  let seen = -1;
  while (seen !== holds.length) {
    seen = holds.length;
    await Promise.allSettled(holds);
  }
}
