/*
 * Makes the page's own dialogs the alert on the web.
 */
import { browserAlert } from './browserAlert';
import type { Alert } from './Alert';

export type { Alert, AlertButton } from './Alert';

export const alert: Alert = browserAlert;
