import { useEffect, useRef, useState } from 'react';
import { dependencyInjector } from '#/core/container/dependencyInjector';
import { Epg } from '#/core/constants/time';
import { ServiceType } from '#/core/enums/ServiceType';
import { useIsScreenFocused } from '#/core/hooks/useIsScreenFocused';
import { useLatestAnswer } from '#/core/hooks/useLatestAnswer';
import { getProductProgress } from '#/data/rules/getProductProgress';
import { nowMs } from '#/data/rules/services';
import type { RuleProduct } from '#/data/rules/types';
import { fillPrograms } from '#/playback/succession/programmes';

/** A channel as the hook reads it: its id and the programme on air the backend sent. */
export interface CurrentProgramChannel {
  id?: unknown;
  currentProgram?: unknown;
  [field: string]: unknown;
}

/** A channel's programme on air and its progress in percent; none of either without one. */
export interface CurrentProgram {
  currentProgram: RuleProduct | undefined;
  progress: number | undefined;
}

// A channel's programme slot holds an empty object while nothing is on air.
function programmeOrNone(value: unknown): RuleProduct | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const programme = value as RuleProduct;
  return programme.id === undefined || programme.id === null ? undefined : programme;
}

const valuesOf = (programme: RuleProduct | undefined): CurrentProgram => ({
  currentProgram: programme,
  progress: programme ? getProductProgress(programme) : undefined,
});

async function refreshOf(
  channel: CurrentProgramChannel,
  skipFill: boolean,
): Promise<CurrentProgram | undefined> {
  if (!dependencyInjector.dependencies.has(ServiceType.LIVE_MANAGER)) return undefined;
  // A failed fill leaves what the live manager already holds; the next refresh asks again.
  if (!skipFill) await fillPrograms([channel]).catch(() => undefined);
  const collection = dependencyInjector.resolve(ServiceType.LIVE_MANAGER).programsCollection;
  return valuesOf(programmeOrNone(collection.getCurrentProgram(channel, nowMs())));
}

/**
 * The programme on air on a channel and its progress, refreshed at once, whenever the screen
 * gains focus and every 30 s while it keeps it; nothing is refreshed while it is covered. With
 * `skipFill` the live manager's cache alone answers. A refresh overtaken by a newer one sets
 * nothing.
 */
export function useCurrentProgram(
  channel: CurrentProgramChannel,
  skipFill = false,
): CurrentProgram {
  const focused = useIsScreenFocused();
  const latest = useLatestAnswer();
  const [state, setState] = useState(() => ({
    channel,
    skipFill,
    values: valuesOf(programmeOrNone(channel.currentProgram)),
  }));
  if (state.channel !== channel || state.skipFill !== skipFill) {
    setState({ channel, skipFill, values: valuesOf(programmeOrNone(channel.currentProgram)) });
  }
  // The channel and flag the use last started with: a covered screen still refreshes once then.
  const started = useRef<{ channel: CurrentProgramChannel; skipFill: boolean } | null>(null);

  useEffect(() => {
    const refresh = () => {
      void latest.start(() => refreshOf(channel, skipFill), {
        onAnswer: (values) => {
          if (values) setState({ channel, skipFill, values });
        },
      });
    };
    const fresh = started.current?.channel !== channel || started.current.skipFill !== skipFill;
    started.current = { channel, skipFill };
    if (!focused) {
      if (fresh) refresh();
      return;
    }
    refresh();
    const timer = setInterval(refresh, Epg.PROGRESS_UPDATE_INTERVAL);
    return () => clearInterval(timer);
  }, [channel, skipFill, focused, latest]);

  return state.channel === channel && state.skipFill === skipFill
    ? state.values
    : valuesOf(programmeOrNone(channel.currentProgram));
}
