// Sizes the sign-in screens' buttons share, by device kind.
export const pieceSizes = (isTablet: boolean) => ({
  buttonHeight: isTablet ? 70 : 60,
  labelSize: isTablet ? 24 : 16,
  logoSize: isTablet ? 45 : 37,
  plateSize: isTablet ? 56 : 50,
});

export const BUTTON_RADIUS = 30;
/** The option button's icon plate, and the plate and border of a pressed button. */
export const PLATE_COLOUR = '#282828';
