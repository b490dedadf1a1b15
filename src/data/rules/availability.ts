/*
 * Decides whether a record is shown by weighing its restriction type against the viewer's sign-in
 * state and current orders, both read anew on each call.
 */
import { RestrictionType } from '#/core/enums/catalogue';
import { isPlainObject } from '#/platform/sdk';
import { sameId } from '#/platform/sdk/wire';
import { currentPlans, isSignedIn } from './services';
import type { RuleProduct } from './types';

// Whether a current order bought one of the bundles.
function holdsAny(bundles: RuleProduct['restrictedToBundles']): boolean {
  // No bundles means none is held, so SUBSCRIBED_TO fails and NOT_SUBSCRIBED_TO passes for a
  // signed-in viewer.
  if (!Array.isArray(bundles) || bundles.length === 0) return false;
  const ids = bundles.map((bundle: unknown) => (isPlainObject(bundle) ? bundle.id : undefined));
  return currentPlans().some((order) => {
    const bought =
      isPlainObject(order) && isPlainObject(order.product) ? order.product.id : undefined;
    return ids.some((id) => sameId(id, bought));
  });
}

/** Whether a product, section or badge may be shown to the viewer at all. */
export function getProductAvailability(
  record: Pick<RuleProduct, 'restrictionType' | 'restrictedToBundles'>,
): boolean {
  const { restrictionType } = record;
  if (restrictionType === undefined || restrictionType === null) return true;
  const signedIn = isSignedIn();
  switch (restrictionType) {
    case RestrictionType.ANONYMOUS:
      return !signedIn;
    case RestrictionType.SUBSCRIBER:
      return signedIn;
    case RestrictionType.SUBSCRIBED_TO:
      return signedIn && holdsAny(record.restrictedToBundles);
    // A visitor is refused here as well, although nothing is held: the negation alone would let
    // them through.
    case RestrictionType.NOT_SUBSCRIBED_TO:
      return signedIn && !holdsAny(record.restrictedToBundles);
    // An unknown restriction hides the record, whereas an absent one shows it.
    default:
      return false;
  }
}
