import type { DetailButtonProps } from './buttonProps';

export type UiWatchButtonProps = DetailButtonProps;

/** The watch button of a product; it draws nothing until the detail buttons are built. */
export function UiWatchButton(_props: UiWatchButtonProps): null {
  return null;
}
