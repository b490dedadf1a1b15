import { EmissionType } from '#/core/enums/catalogue';
import { listOf } from '#/data/rules/dates';
import { isAvailable } from '#/data/rules/services';
import type { RuleProduct } from '#/data/rules/types';

// Owned: the availability list holds it. A record fetched a moment ago may not carry its own
// flag yet, and it follows the list only for live channels.
const isPaid = (episode: RuleProduct) => episode.paid === true || isAvailable(episode.id);

const isUnpaidPayable = (episode: RuleProduct) => !isPaid(episode) && episode.payable === true;

const isAnnounced = (episode: RuleProduct) =>
  listOf(episode.displaySchedules).some(
    (schedule) =>
      typeof schedule === 'object' && schedule !== null && schedule.type === EmissionType.SOON,
  );

/**
 * The first episode of a list in playing order that may be offered to start with: not one to
 * buy first, nor one announced as coming. Nothing when none qualifies.
 */
export function getDefaultEpisode<T extends RuleProduct>(episodes: readonly T[]): T | undefined {
  return listOf(episodes).find(
    (episode) =>
      typeof episode === 'object' &&
      episode !== null &&
      !isUnpaidPayable(episode) &&
      !isAnnounced(episode),
  );
}
