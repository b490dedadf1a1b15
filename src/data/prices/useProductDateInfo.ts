import { useEffect, useMemo, useState } from 'react';
import { EmissionType } from '#/core/enums/catalogue';
import { listOf, ms } from '../rules/dates';
import { nowMs } from '../rules/services';
import type { DisplaySchedule, RuleProduct } from '../rules/types';
import { useIsScreenFocused } from '#/core/hooks/useIsScreenFocused';

const TICK_MS = 1000;
const PPV = 'PPV';

export interface ProductDateInfo {
  sinceDate: Date;
  tillDate: Date;
  /** The server-corrected now, epoch milliseconds; ticks while the countdown runs. */
  nowTimestamp: number;
  /** Switches the countdown on or off; it starts off. */
  setIsTimestampUpdateEnabled: (enabled: boolean) => void;
}

function normalSchedule(product: RuleProduct): DisplaySchedule | undefined {
  return listOf(product.displaySchedules).find(
    (schedule) =>
      typeof schedule === 'object' && schedule !== null && schedule.type === EmissionType.NORMAL,
  );
}

/**
 * The NORMAL schedule's bounds of a product and a pay-per-view countdown clock. The clock
 * ticks every second only while switched on and while the screen holding the hook has focus.
 */
export function useProductDateInfo(product: RuleProduct): ProductDateInfo {
  const schedule = normalSchedule(product);
  const { sinceDate, tillDate } = useMemo(() => {
    if (!schedule) {
      const now = new Date(nowMs());
      return { sinceDate: now, tillDate: now };
    }
    return { sinceDate: new Date(ms(schedule.since)), tillDate: new Date(ms(schedule.till)) };
  }, [schedule]);

  const [nowTimestamp, setNowTimestamp] = useState(nowMs);
  const [isEnabled, setIsTimestampUpdateEnabled] = useState(false);
  const isFocused = useIsScreenFocused();
  const ticks = isEnabled && isFocused && product.type === PPV;

  useEffect(() => {
    if (!ticks) return undefined;
    const tick = () => setNowTimestamp(nowMs());
    // The clock shows now at once when it starts (or regains focus), then every second.
    tick();
    const timer = setInterval(tick, TICK_MS);
    return () => clearInterval(timer);
  }, [ticks]);

  return { sinceDate, tillDate, nowTimestamp, setIsTimestampUpdateEnabled };
}
