/**
 * The form's error red on its white and light grey: the theme's coral red is too light there to
 * be read (3.5:1 on white), so errors take a darker red of the same hue (5.7:1, 4.9:1).
 */
export const MSISDN_ERROR_COLOUR = '#d0021b';
