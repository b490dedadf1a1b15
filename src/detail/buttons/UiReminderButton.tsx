import type { DetailButtonProps } from './buttonProps';

export type UiReminderButtonProps = DetailButtonProps;

/** The reminder button of a product; it draws nothing until the detail buttons are built. */
export function UiReminderButton(_props: UiReminderButtonProps): null {
  return null;
}
