import { ProductType } from '../../core/commonLibrary/tables';
import { SDK, type ModelClass } from '../../platform/sdk';
import { Banner } from './Banner';
import { Bundle } from './Bundle';
import { Channel } from './Channel';
import { Episode } from './Episode';
import { Ppv } from './Ppv';
import { Program } from './Program';
import { Season } from './Season';
import { Section } from './Section';
import { Serial } from './Serial';
import { Special } from './Special';
import { Vod } from './Vod';

// Service entries of the type table, never built as models.
type NoModelType =
  'DOWNLOAD' | 'MAX_BITRATE' | 'NO_ADVERTISING' | 'SEASONS' | 'VIDEO_SESSION_LIMIT';

export type ProductModels = { readonly [T in Exclude<ProductType, NoModelType>]?: ModelClass };

/**
 * Product type to model class, for the record factory. Plural types name list resources; they
 * are added here as their resources are built (BANNERS, BUNDLES, EPISODES, LIVES, PPVS,
 * PROGRAMMES, SECTIONS, SERIES, VODS).
 */
export const ProductMap = Object.freeze({
  [ProductType.BANNER]: Banner,
  [ProductType.BUNDLE]: Bundle,
  [ProductType.EPISODE]: Episode,
  [ProductType.LIVE]: Channel,
  [ProductType.PPV]: Ppv,
  [ProductType.PROGRAMME]: Program,
  [ProductType.SEASON]: Season,
  [ProductType.SERIAL]: Serial,
  [ProductType.VOD]: Vod,
  [ProductType.TIMESHIFT]: Special,
  [ProductType.N_PVR]: Special,
  [ProductType.CATCH_UP]: Special,
  [ProductType.SECTION]: Section,
} satisfies ProductModels);

/** Hands the type table and the models to the record factory; run once at load, before any request. */
export function registerProductMap(): void {
  SDK.factory.update({ types: ProductType, models: ProductMap });
}
