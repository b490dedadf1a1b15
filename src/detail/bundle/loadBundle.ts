import { Bundles } from '#/data/catalogue/Bundles';
import type { Bundle } from '#/data/models/Bundle';
import { isRecordId } from '#/platform/sdk/wire';

export interface BundlePageProps {
  /** The route of the page: `bundle` (a record) or `id` name the bundle. */
  route?: { params?: { bundle?: { id?: unknown } | null; id?: unknown } | null };
  /** The bundle, when the detail screen has it already. */
  product?: { id?: unknown } | null;
}

/** The bundle's id: the product's, else the route's bundle's, else the route's own. */
export function bundleIdOf({ route, product }: BundlePageProps): unknown {
  const params = route?.params ?? undefined;
  return product?.id ?? params?.bundle?.id ?? params?.id;
}

/** The bundle with its products; fails without them. */
export async function loadBundle(id: unknown): Promise<Bundle> {
  if (!isRecordId(id)) throw new TypeError('A bundle id is required');
  const bundles = new Bundles();
  const fetched = await bundles.fetch(id);
  const bundle = bundles.get(id) ?? fetched;
  if (!bundle?.products) throw new TypeError('The bundle has no product list');
  return bundle;
}
