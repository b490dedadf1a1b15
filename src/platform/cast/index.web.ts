import { browserCastSender } from './browserCastSender';
import type { CastSender } from './CastSender';

export { CastSessionState } from './CastSender';
export type * from './CastSender';

export const castSender: CastSender = browserCastSender;
