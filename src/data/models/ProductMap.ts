import { ProductType } from '../../core/commonLibrary/tables';
import { SDK, type ModelClass } from '../../platform/sdk';
import { Banners } from '../catalogue/Banners';
import { Bundles } from '../catalogue/Bundles';
import { Channels } from '../catalogue/Channels';
import { Episodes } from '../catalogue/Episodes';
import { Ppvs, Series, Vods } from '../catalogue/lists';
import { Programs } from '../catalogue/Programs';
import { Sections } from '../catalogue/Sections';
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

/** Product type to model class, for the record factory. Plural types name list resources. */
export const ProductMap = Object.freeze({
  [ProductType.BANNER]: Banner,
  [ProductType.BANNERS]: Banners,
  [ProductType.BUNDLE]: Bundle,
  [ProductType.BUNDLES]: Bundles,
  [ProductType.EPISODE]: Episode,
  [ProductType.EPISODES]: Episodes,
  [ProductType.LIVE]: Channel,
  [ProductType.LIVES]: Channels,
  [ProductType.PPV]: Ppv,
  [ProductType.PPVS]: Ppvs,
  [ProductType.PROGRAMME]: Program,
  [ProductType.PROGRAMMES]: Programs,
  [ProductType.SEASON]: Season,
  [ProductType.SERIAL]: Serial,
  [ProductType.SERIES]: Series,
  [ProductType.VOD]: Vod,
  [ProductType.VODS]: Vods,
  [ProductType.TIMESHIFT]: Special,
  [ProductType.N_PVR]: Special,
  [ProductType.CATCH_UP]: Special,
  [ProductType.SECTION]: Section,
  [ProductType.SECTIONS]: Sections,
} satisfies ProductModels);

/** Hands the type table and the models to the record factory; run once at load, before any request. */
export function registerProductMap(): void {
  SDK.factory.update({ types: ProductType, models: ProductMap });
}
