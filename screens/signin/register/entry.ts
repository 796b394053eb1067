import type { KeyboardTypeOptions, TextInputProps } from 'react-native';

/**
 * How a box of the registration card types. The password there is a new one: hidden, on the plain
 * keyboard, never corrected or capitalised, and kept from autofill so that no old password is
 * offered in its place. An e-mail address gets no capitals; anything else (a name) gets a capital
 * at the start of every word.
 */
export function registrationEntry(secure: boolean, keyboardType: KeyboardTypeOptions = 'default'): TextInputProps {
  if (secure) {
    return {
      secureTextEntry: true,
      keyboardType: 'default',
      autoCapitalize: 'none',
      autoCorrect: false,
      autoComplete: 'off',
      importantForAutofill: 'no',
    };
  }
  return {
    secureTextEntry: false,
    keyboardType,
    autoCapitalize: keyboardType === 'email-address' ? 'none' : 'words',
    autoCorrect: true,
    importantForAutofill: 'auto',
  };
}
