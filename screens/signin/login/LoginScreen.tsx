/*
 * Shows either the sign-in face or the forgot face under one logo, as `form.forgot` says. Both
 * faces get the same form object, so what the hook holds survives a switch between them.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { hideKeyboard } from '@app/platform/keyboard';
import { href } from '@app/shell/href';
import { space } from '@app/ui';
import { AuthShell } from '@app/ui/auth/AuthShell';
import { LogoWide } from '@app/ui/auth/LogoWide';
import { ForgotFace } from './parts/ForgotFace';
import { SignInFace } from './parts/SignInFace';
import { useLoginForm, type LoginCallbacks } from './useLoginForm';

export type LoginScreenProps = LoginCallbacks & {
  onCreateAccount: () => void;
};

export function LoginScreen({ onSignedIn, onCreateAccount, onStaff }: LoginScreenProps) {
  const router = useRouter();
  const form = useLoginForm({ onSignedIn, onStaff });

  // A caller's `onStaff` replaces the navigation. Without it the staff login is pushed, not
  // swapped in, so going back returns here.
  const onStaffLink = () => {
    hideKeyboard();
    if (onStaff) onStaff();
    else router.push(href.staffLogin);
  };

  return (
    <AuthShell>
      <View style={styles.stack}>
        <LogoWide />
        {form.forgot ? <ForgotFace form={form} /> : <SignInFace form={form} onCreateAccount={onCreateAccount} onStaffLink={onStaffLink} />}
      </View>
    </AuthShell>
  );
}

const styles = StyleSheet.create({
  stack: { gap: space.sm },
});
