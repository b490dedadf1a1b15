/** Whether the PIN entry draws the owner's error text under its boxes. */
export const InputVariant = Object.freeze({
  DEFAULT: 'DEFAULT',
  /** The owner shows its own message. */
  RENT: 'RENT',
} as const);

export type InputVariant = (typeof InputVariant)[keyof typeof InputVariant];
