/** Cuts a list into chunks of `size` in order; a size of 0 gives one chunk per item. */
export function arraySplit<T>(list: readonly T[], size: number): T[][] {
  const chunks: T[][] = [];
  list.forEach((item, index) => {
    const last = chunks[chunks.length - 1];
    if (size === 0 || index % size === 0 || !last) chunks.push([item]);
    else last.push(item);
  });
  return chunks;
}
