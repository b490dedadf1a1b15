import type { DetailProduct } from '#/detail/detailProduct';

/** Where the live page's headline and channel switcher go; empty until they are linked in. */
export function LiveHeadlineSlot(_props: { product: DetailProduct }) {
  return null;
}
