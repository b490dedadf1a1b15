/*
 * Holds the state that must outlive the first step and picks the step to draw. RequestPassword
 * reports the login and method here, then raises the step from 0 to 1, which unmounts it and
 * mounts ConfirmPassword with both values.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { LoginMethod } from '#/core/enums/account';
import { UiKeyboardAvoidingView } from '#/ui/inputs/UiKeyboardAvoidingView';
import { ConfirmPassword } from './ConfirmPassword';
import { RequestPassword } from './RequestPassword';
import { resetStyles } from './resetStyles';

/** The forgotten-password screen: the request of a code, then the new password. */
export function SubscriberResetPasswordView() {
  const [activeStep, setActiveStep] = useState(0);
  const [method, setMethod] = useState<LoginMethod>(LoginMethod.EMAIL);
  // Empty until a request succeeds; from then on it is the normalised login, not the raw text of
  // the field.
  const [login, setLogin] = useState('');
  return (
    <View style={resetStyles.step} testID="view-SubscriberResetPasswordView">
      <UiKeyboardAvoidingView behavior="padding" keyboardVerticalOffset={0}>
        {activeStep === 0 ? (
          <RequestPassword
            activeStep={activeStep}
            setActiveStep={setActiveStep}
            setLogin={setLogin}
            method={method}
            setMethod={setMethod}
          />
        ) : (
          <ConfirmPassword login={login} method={method} />
        )}
      </UiKeyboardAvoidingView>
    </View>
  );
}
