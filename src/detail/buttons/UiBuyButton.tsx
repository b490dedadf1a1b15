import type { DetailButtonProps } from './buttonProps';

export interface UiBuyButtonProps extends DetailButtonProps {
  /** The channel whose purchase the button offers, where it differs from the product. */
  channel?: { id?: unknown; [field: string]: unknown };
}

/** The buy button of a product; it draws nothing until the detail buttons are built. */
export function UiBuyButton(_props: UiBuyButtonProps): null {
  return null;
}
