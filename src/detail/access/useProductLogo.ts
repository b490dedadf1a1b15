import { useState } from 'react';
import { ServiceType } from '#/core/enums/ServiceType';
import { isPlainObject, type Record, type RecordId } from '#/platform/sdk';
import { isRecordId } from '#/platform/sdk/wire';
import type { AccessProduct } from './entitlement';
import { serviceOf } from './services';

function logoIdOf(product: AccessProduct): RecordId | undefined {
  const logo = product?.logo;
  return isPlainObject(logo) && isRecordId(logo.id) ? logo.id : undefined;
}

/** The logos list's record of that id; null without an id or a match. */
function findLogo(logoId: RecordId | undefined): Record | null {
  if (logoId === undefined) return null;
  const logos = serviceOf(ServiceType.LOGOS) as { collection?: { records?: unknown } } | undefined;
  const records = logos?.collection?.records;
  if (!Array.isArray(records)) return null;
  // Ids may come as numbers from one document and as texts from another.
  const found = (records as Record[]).find((record) => String(record.id) === String(logoId));
  return found ?? null;
}

/**
 * The logo record of the product's logo, looked up when first shown and again when the logo's
 * id changes; later changes of the logos list are not followed.
 */
export function useProductLogo(product: AccessProduct): Record | null {
  const logoId = logoIdOf(product);
  const [held, setHeld] = useState(() => ({ logoId, logo: findLogo(logoId) }));
  if (held.logoId !== logoId) {
    const next = { logoId, logo: findLogo(logoId) };
    setHeld(next);
    return next.logo;
  }
  return held.logo;
}
