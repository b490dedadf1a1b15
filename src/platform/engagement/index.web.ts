/*
 * Lets the web build's engagement start resolve, where the phone binding rejects.
 */
import { browserEngagement } from './browserEngagement';
import type { Engagement } from './Engagement';

export type { Engagement, EngagementStartOptions } from './Engagement';

export const engagement: Engagement = browserEngagement;
