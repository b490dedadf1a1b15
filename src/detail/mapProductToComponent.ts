/*
 * Chooses the page view for a product by comparing its type in turn, the first match winning. It
 * returns the component itself, not an element, so the caller renders it with the shared view
 * props.
 */
import type { ComponentType } from 'react';
import { ProductType } from '#/core/commonLibrary/tables';
import { UiBundleDetail } from './bundle/UiBundleDetail';
import { ViewDetailCollection } from './views/ViewDetailCollection';
import { ViewDetailDefault } from './views/ViewDetailDefault';
import { ViewDetailEventProgramme } from './views/ViewDetailEventProgramme';
import { ViewDetailLive } from './views/ViewDetailLive';
import { ViewDetailPpv } from './views/ViewDetailPpv';
import { ViewDetailProgramme } from './views/ViewDetailProgramme';
import { ViewDetailSerie } from './views/ViewDetailSerie';
import type { DetailTypeViewProps } from './views/viewSupport';

/**
 * Differs from plain truthiness: 0 and NaN count as set, while undefined, null, false and the
 * empty string do not.
 */
const isSet = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== false && value !== '';

/** The view that draws a product's page, by its type; every other type is a catalogue title. */
export function mapProductToComponent(product: {
  type?: unknown;
  event?: unknown;
}): ComponentType<DetailTypeViewProps> {
  const { type } = product;
  // Has to precede the plain programme check below, which would otherwise take these too. A
  // programme whose `event` is an empty string fails here and gets `ViewDetailProgramme`.
  if (type === ProductType.PROGRAMME && isSet(product.event)) return ViewDetailEventProgramme;
  if (type === ProductType.BUNDLE) return UiBundleDetail as ComponentType<DetailTypeViewProps>;
  if (type === ProductType.LIVE) return ViewDetailLive;
  if (type === ProductType.PROGRAMME) return ViewDetailProgramme;
  if (type === ProductType.PPV) return ViewDetailPpv;
  if (type === ProductType.SERIAL) return ViewDetailSerie;
  if (type === ProductType.SECTION) return ViewDetailCollection;
  return ViewDetailDefault;
}
