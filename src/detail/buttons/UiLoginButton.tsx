import type { DetailButtonProps } from './buttonProps';

export type UiLoginButtonProps = DetailButtonProps;

/** The login button of a product; it draws nothing until the detail buttons are built. */
export function UiLoginButton(_props: UiLoginButtonProps): null {
  return null;
}
