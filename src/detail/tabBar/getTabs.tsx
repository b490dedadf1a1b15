/*
 * Decides which tabs a detail page has and builds each one's element. Details comes first without
 * conditions, and the others are appended in source order when their own test passes, so the order
 * of the blocks is the order on screen. A tab's translated title is also the name under which its
 * scroll handle is registered in the caller's list. The handles arrive later, when React mounts
 * the elements and calls the refs made here.
 */
import type { ReactElement } from 'react';
import { ProductType } from '#/core/enums/ProductType';
import { $translate } from '#/core/i18nAccess';
import { isLoginEnabled } from '#/detail/buttons/services';
import { UiDetailTabBarChat } from '#/detail/chat/UiDetailTabBarChat';
import { UiDetailTabBarDetails } from '#/detail/tabs/UiDetailTabBarDetails';
import {
  UiDetailTabBarEpisodes,
  type UiDetailTabBarEpisodesProps,
} from '#/detail/tabs/UiDetailTabBarEpisodes';
import { UiDetailTabBarEventProgramme } from '#/detail/tabs/UiDetailTabBarEventProgramme';
import { UiDetailTabBarRecommended } from '#/detail/tabs/UiDetailTabBarRecommended';
import { CollapsibleTabs } from '#/platform/collapsibleTabs';
import { registerScrollRef, type ScrollRefs } from './scrollRefs';

/**
 * The added fields are unknown, so a value is tested where it is used: type is compared with LIVE
 * and chatEnabled goes through isSet.
 */
export type TabProduct = UiDetailTabBarEpisodesProps['product'] & {
  type?: unknown;
  chatEnabled?: unknown;
  categories?: unknown;
};

/** A seasons resource as the episodes tab reads it. */
export interface TabSeasons {
  collection?: { length?: number; records?: readonly unknown[] };
}

export interface TabEntry {
  /** The translated title: the tab's label and its key. */
  name: string;
  Component: ReactElement;
}

export interface GetTabsOptions {
  product: TabProduct;
  channel?: { event?: unknown; [field: string]: unknown } | null | undefined;
  recommendations?: readonly unknown[] | null | undefined;
  seasons?: TabSeasons | null | undefined;
  seasonId?: unknown;
  scrollRefs: ScrollRefs;
}

/**
 * A numeric length wins over the records. A length of 0 therefore means no seasons whatever the
 * records hold, two records without a length count as 2, and a collection with neither counts as
 * 0.
 */
function hasSeasons(seasons: TabSeasons | null | undefined): boolean {
  const collection = seasons?.collection;
  if (!collection) return false;
  const count =
    typeof collection.length === 'number' ? collection.length : collection.records?.length;
  return (count ?? 0) > 0;
}

/**
 * This is not a truthiness test: 0 and an empty object count as set, while false, null, undefined
 * and an empty string do not.
 */
const isSet = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== false && value !== '';

/** The detail page's tabs in their fixed order, each only where the product has content for it. */
export function getTabs({
  product,
  channel,
  recommendations,
  seasons,
  seasonId,
  scrollRefs,
}: GetTabsOptions): TabEntry[] {
  const tabs: TabEntry[] = [];
  // Binds a tab's name and returns its ref callback. Each call of getTabs makes new callbacks, so
  // on a new render React calls the old one with null and the new one with the handle.
  // registerScrollRef ignores the null, so the entry keeps its place in the list.
  const setRefOf = (name: string) => (handle: unknown) =>
    registerScrollRef(scrollRefs, name, handle);

  // Translated once and used for both the name and the ref, so a lookup by the tab's name finds
  // its handle.
  const details = $translate('COMMON_DETAILS');
  tabs.push({
    name: details,
    Component: (
      <CollapsibleTabs.ScrollView ref={setRefOf(details)}>
        <UiDetailTabBarDetails product={product} channel={channel ?? undefined} />
      </CollapsibleTabs.ScrollView>
    ),
  });

  // hasSeasons returns a plain boolean and does not narrow the type, so the first check is what
  // lets seasons be passed on as non-null.
  if (seasons && hasSeasons(seasons)) {
    const episodes = $translate('glossary.episodes');
    tabs.push({
      name: episodes,
      Component: (
        <UiDetailTabBarEpisodes
          product={product}
          seasons={seasons}
          seasonId={seasonId}
          setRef={setRefOf(episodes)}
        />
      ),
    });
  }

  // An empty list gives no tab, the same as a missing one.
  if (Array.isArray(recommendations) && recommendations.length > 0) {
    const similar = $translate('detail.similar');
    tabs.push({
      name: similar,
      Component: (
        <UiDetailTabBarRecommended
          product={product}
          recommendations={recommendations}
          setRef={setRefOf(similar)}
        />
      ),
    });
  }

  // This tab is given no ref, so its name never enters scrollRefs and scrollTabToTop returns false
  // for it.
  if (channel && isSet(channel.event)) {
    tabs.push({
      name: $translate('event.detail.tab'),
      Component: <UiDetailTabBarEventProgramme product={product} />,
    });
  }

  // Both conditions must hold: with login disabled the tab is absent even if the product has chat
  // enabled.
  if (isLoginEnabled() && isSet(product.chatEnabled)) {
    const chat = $translate(product.type === ProductType.LIVE ? 'COMMON_CHAT' : 'COMMON_COMMENTS');
    tabs.push({
      name: chat,
      Component: (
        <CollapsibleTabs.ScrollView ref={setRefOf(chat)}>
          <UiDetailTabBarChat product={product} />
        </CollapsibleTabs.ScrollView>
      ),
    });
  }
  return tabs;
}
