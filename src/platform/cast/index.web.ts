import { browserCastSender } from './browserCastSender';
import type { CastSender } from './CastSender';

export { CastSessionState, PLAY_SERVICES_AVAILABLE } from './CastSender';
export type * from './CastSender';

export const castSender: CastSender = browserCastSender;
