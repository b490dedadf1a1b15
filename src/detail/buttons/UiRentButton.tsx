import type { DetailButtonProps } from './buttonProps';

export type UiRentButtonProps = DetailButtonProps;

/** The rent button of a product; it draws nothing until the detail buttons are built. */
export function UiRentButton(_props: UiRentButtonProps): null {
  return null;
}
