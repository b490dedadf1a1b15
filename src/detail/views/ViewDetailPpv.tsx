/*
 * Fetches a pay-per-view once on mount and hands the tab bar the record together with a flag for
 * the countdown. The flag is worked out on each render from the current record and a server time
 * kept from the first one, so it can change when the fetched record replaces the product handed
 * in, but not by time passing.
 */
import { useEffect, useState } from 'react';
import { useLatestAnswer } from '#/core/hooks/useLatestAnswer';
import { Ppvs } from '#/data/models';
import { useProductDateInfo } from '#/data/prices/useProductDateInfo';
import { nowMs } from '#/data/rules/services';
import type { DetailProduct } from '#/detail/detailProduct';
import { UiDetailTabBar } from '#/detail/tabBar/UiDetailTabBar';
import { UiLoader } from '#/ui/lists/UiLoader';
import { hasNormalSchedule, isStartAhead } from './ppvCountdown';
import { emitPageEvents, isRecordId, showError, type DetailTypeViewProps } from './viewSupport';

async function fetchPpv(id: unknown): Promise<DetailProduct> {
  if (!isRecordId(id)) throw new TypeError('A pay-per-view needs an id');
  const ppvs = new Ppvs();
  const fetched = await ppvs.fetch(id);
  return ppvs.get(id) ?? fetched;
}

/** A pay-per-view event, with the countdown to its start while that lies ahead. */
export function ViewDetailPpv({ product, recommendations }: DetailTypeViewProps) {
  const latest = useLatestAnswer();
  const [current, setCurrent] = useState<DetailProduct>(product);
  // `current` holds a record from the start, so it cannot tell whether the answer has come; this
  // flag does.
  const [isLoaded, setIsLoaded] = useState(false);
  // The server time of the first drawing: the countdown flag does not tick with the clock.
  const [reference] = useState(nowMs);
  const { sinceDate } = useProductDateInfo(current);
  // A start 999 ms after the reference truncates to 0 seconds and gives false; 1000 ms gives 1 and
  // true.
  const isLiveTimerVisible =
    hasNormalSchedule(current) && isStartAhead(sinceDate.getTime(), reference);

  useEffect(() => {
    void latest.start(() => fetchPpv(product.id), {
      onAnswer: (record) => {
        emitPageEvents(record);
        setCurrent(record);
        setIsLoaded(true);
      },
      onFailure: () => showError(),
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!isLoaded) return <UiLoader />;
  return (
    <UiDetailTabBar
      product={current}
      recommendations={recommendations}
      isLiveTimerVisible={isLiveTimerVisible}
    />
  );
}
