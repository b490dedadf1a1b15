import { UiError } from '#/ui/status/UiError';

/** The screen of the `ERROR` route: the kit's error view reads the route's texts itself. */
export function ErrorView() {
  return <UiError />;
}
