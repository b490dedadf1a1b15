import { createStyleSheet } from '#/ui/theme/theme';

// The looks the sign-in form and the password reset screens share; `signInSizes` holds what
// differs between tablets and phones.
export const signInStyles = createStyleSheet({
  inputWrapper: { marginBottom: '$defaultPadding' },
  inputLabel: {
    fontSize: 16,
    textTransform: 'uppercase',
    color: '$white',
    marginBottom: '$defaultPadding / 2',
  },
  inputRow: {
    marginHorizontal: 0,
    height: '$loginInputHeight',
    borderRadius: 10,
    backgroundColor: '$white',
  },
  inputField: { height: '$loginInputHeight', fontSize: 24, color: '$black' },
  button: {
    width: '100%',
    height: '3.5rem',
    borderRadius: '1.75rem',
    borderWidth: 0,
    // The brand's red is too light under a white title of this size.
    backgroundColor: '$red',
  },
  buttonDisabled: {
    width: '100%',
    height: '3.5rem',
    borderRadius: '1.75rem',
    borderWidth: 0,
    backgroundColor: '$upMaroon',
  },
  buttonTitle: { textTransform: 'uppercase', color: '$white' },
  forgottenLine: { fontSize: 15, color: '$white', marginBottom: '$defaultPadding' },
  globalError: { textAlign: 'center', color: '$red', marginBottom: '$defaultPadding' },
});

export interface SignInSizes {
  buttonTitle: number;
  title: number;
  description: number;
  /** Where the reset screens' close button sits. */
  closeTop: number;
  closeLeft: number;
}

export function signInSizes(isTablet: boolean): SignInSizes {
  return isTablet
    ? { buttonTitle: 24, title: 48, description: 24, closeTop: 78, closeLeft: 70 }
    : { buttonTitle: 18, title: 32, description: 16, closeTop: 48, closeLeft: 24 };
}
