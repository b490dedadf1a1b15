/**
 * The secondary-event popup over the navigation. How the current path is asked for and what an
 * event's answer holds (picture, links, times) are not known to the app, so, whatever the `info`
 * setting `secondaryEventsManagement` says, nothing is asked for and nothing is drawn (README).
 */
export function AppSem() {
  return null;
}
