/*
 * Draws the sign-in half of the screen: credentials, the way to the reset face, and the links to
 * registration and staff login. Everything that belongs to the form is read from and written to
 * the LoginForm passed in, while the two ways out are left to callbacks. The error and notice
 * lines use the same fields as the reset face, so a message set there can still be on show here.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Button, colors, ErrorText, Field, Note, size, space } from '@app/ui';
import { PasswordInput } from '@app/ui/auth/PasswordInput';
import { Icon } from '@app/ui/icons';
import type { LoginForm } from '../useLoginForm';

/**
 * The screen that renders this face owns the form and decides where both links lead; no router is
 * used here.
 */
type Props = {
  form: LoginForm;
  onCreateAccount: () => void;
  /**
   * Takes no session, unlike onStaff in LoginCallbacks: a press on the link happens before anyone
   * has signed in.
   */
  onStaffLink: () => void;
};

/**
 * Only the Login button follows busy; the links and Forgot Password? stay usable while a request
 * runs.
 */
export function SignInFace({ form, onCreateAccount, onStaffLink }: Props) {
  return (
    <View style={styles.face}>
      <Field
        variant="auth"
        icon="person-outline"
        label="Mobile number or email"
        value={form.identifier}
        onChangeText={form.setIdentifier}
        autoComplete="username"
      />
      <PasswordInput value={form.password} onChangeText={form.setPassword} shown={form.passwordShown} onToggle={form.togglePassword} />
      <Pressable accessibilityRole="button" accessibilityLabel="Forgot Password?" onPress={form.openForgot} style={styles.forgot}>
        <Text style={styles.red}>Forgot Password?</Text>
      </Pressable>
      <ErrorText centered text={form.error} />
      <Note centered tone="quiet" text={form.notice} />
      <Button variant="auth" label="Login" busyLabel="Signing in…" busy={form.busy} onPress={form.signIn} />
      {/* Named by its whole line, so the name holds every word a member sees on it. */}
      <Pressable accessibilityRole="button" onPress={onCreateAccount} style={styles.footer}>
        <Text style={styles.footerText}>
          Don’t have an account? <Text style={styles.red}>Create Account</Text>
        </Text>
      </Pressable>
      <Pressable accessibilityRole="link" accessibilityLabel="Staff or Admin login" onPress={onStaffLink} style={styles.staff}>
        <Icon name="shield-checkmark-outline" size={18} color={colors.red} />
        {/* The words on show are the words it is named by, so a member who says what they see reaches it. */}
        <Text style={styles.staffText}>Staff or Admin login</Text>
      </Pressable>
    </View>
  );
}

/**
 * size.touch is set as a minimum height on the three text links, so they stay easy to hit and can
 * still grow with larger text.
 */
const styles = StyleSheet.create({
  face: { gap: space.sm },
  forgot: { alignSelf: 'flex-end', justifyContent: 'center', minHeight: size.touch, paddingLeft: space.sm },
  red: { color: colors.red, fontWeight: '600' },
  footer: { alignItems: 'center', justifyContent: 'center', minHeight: size.touch },
  footerText: { color: colors.text },
  staff: {
    minHeight: size.touch,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    gap: space.xs,
  },
  staffText: { color: colors.text, fontWeight: '600' },
});
