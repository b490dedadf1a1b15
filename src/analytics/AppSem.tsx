/**
 * The secondary-event popup over the navigation. What an event's answer holds is not known to
 * the app yet, so nothing is asked for and nothing is drawn.
 */
export function AppSem() {
  return null;
}
