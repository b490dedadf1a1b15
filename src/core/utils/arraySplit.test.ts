/*
 * Pins the chunking of a list: order is kept, the last chunk may be shorter, a size beyond the
 * length gives one chunk, and an empty list gives no chunks at all.
 */
import { arraySplit } from './arraySplit';

describe('arraySplit', () => {
  const items = [1, 2, 3, 4, 5];

  it.each<[number[], number, number[][]]>([
    [items, 2, [[1, 2], [3, 4], [5]]],
    [items, 1, [[1], [2], [3], [4], [5]]],
    [
      items,
      3,
      [
        [1, 2, 3],
        [4, 5],
      ],
    ],
    [items, 5, [items]],
    [items, 10, [items]],
    [items, 0, [[1], [2], [3], [4], [5]]],
    [[], 3, []],
  ])('%j in chunks of %s gives %j', (list, size, chunks) => {
    expect(arraySplit(list, size)).toEqual(chunks);
  });

  it('leaves the list unchanged', () => {
    const list = [1, 2, 3];
    arraySplit(list, 2);
    expect(list).toEqual([1, 2, 3]);
  });
});
