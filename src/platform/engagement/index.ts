import { rejectUnavailable } from '../nativeModule';
import type { Engagement } from './Engagement';

export type { Engagement, EngagementStartOptions } from './Engagement';

// The phone binding of the engagement SDK goes here; this build links none, so starting fails.
export const engagement: Engagement = {
  initialize: () => rejectUnavailable('engagement'),
};
