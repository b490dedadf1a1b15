import { useEffect, useState } from 'react';
import { dependencyInjector } from '#/core/container/dependencyInjector';
import { CategoryType } from '#/core/enums/catalogue';
import { ServiceType } from '#/core/enums/ServiceType';
import { useLatestAnswer } from '#/core/hooks/useLatestAnswer';
import { CATEGORY_ALL, type LiveCategory } from './getEpgFullSection';

export interface LiveTvCategories {
  /** None until the list arrives; then every category first, then the live ones in order. */
  categories: readonly LiveCategory[] | undefined;
  error: unknown;
}

async function fetchLiveCategories(): Promise<LiveCategory[]> {
  const answer: unknown = await dependencyInjector
    .resolve(ServiceType.CATEGORIES)
    .fetchAll({ itemType: CategoryType.LIVE });
  if (!Array.isArray(answer)) throw new Error('Should be list of categories');
  return [
    CATEGORY_ALL,
    ...(answer as LiveCategory[]).map((category) => ({
      ...category,
      displayName: category.name,
    })),
  ];
}

/** The live categories for the picker, asked once per screen; a failure leaves them none. */
export function useLiveTvCategories(): LiveTvCategories {
  const latest = useLatestAnswer();
  const [state, setState] = useState<LiveTvCategories>({ categories: undefined, error: undefined });
  useEffect(() => {
    void latest.start(fetchLiveCategories, {
      onAnswer: (categories) => setState({ categories, error: undefined }),
      onFailure: (error) => setState({ categories: undefined, error }),
    });
  }, [latest]);
  return state;
}
