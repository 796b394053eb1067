/*
 * Draws the staff sign-in form and keeps no state itself. The field values, the password's
 * visibility, the error text and the busy flag come from useStaffSignIn, and each input hands its
 * changes straight back to that hook. Pressing the button calls the hook's signIn; the only
 * navigation done here is the link to the member login.
 */
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { href } from '@app/shell/href';
import { Button, colors, ErrorText, Field, size, space } from '@app/ui';
import { AuthShell } from '@app/ui/auth/AuthShell';
import { LogoWide } from '@app/ui/auth/LogoWide';
import { PasswordInput } from '@app/ui/auth/PasswordInput';
import { useKeyboardOpen } from '@app/ui/auth/useKeyboardOpen';
import { useStaffSignIn } from './useStaffSignIn';

/** "/staff-login": staff and administrators sign in here to reach the web admin desk. */
export function StaffLogin() {
  const form = useStaffSignIn();
  // While the keyboard is up the logo and the line under the title are not rendered, which leaves
  // their height to the fields, the error and the button.
  const keyboardOpen = useKeyboardOpen();
  // The link uses replace and not push, so the member login takes this screen's place in the
  // history and going back does not return here.
  const router = useRouter();

  return (
    <AuthShell>
      <View style={styles.face}>
        {keyboardOpen ? null : <LogoWide />}
        <Text style={styles.title} accessibilityRole="header">
          Staff / Admin login
        </Text>
        {keyboardOpen ? null : <Text style={styles.line}>Same desk access as desktop Super admin and Admin.</Text>}
        <Field
          variant="auth"
          icon="mail-outline"
          label="Staff email"
          value={form.email}
          onChangeText={form.setEmail}
          keyboardType="email-address"
          autoComplete="username"
        />
        <PasswordInput value={form.password} onChangeText={form.setPassword} shown={form.passwordShown} onToggle={form.togglePassword} />
        <ErrorText centered text={form.error} />
        <Button variant="auth" label="Open admin desk" busyLabel="Signing in…" busy={form.busy} onPress={form.signIn} />
        <Pressable
          accessibilityRole="link"
          accessibilityLabel="Member login"
          onPress={() => router.replace(href.login)}
          style={styles.link}
        >
          <Text style={styles.linkText}>Member login</Text>
        </Pressable>
      </View>
    </AuthShell>
  );
}

/**
 * The link's minimum height comes from size.touch, so its pressable area stays tall enough
 * although the text is small; justifyContent centres the words within it.
 */
const styles = StyleSheet.create({
  face: { gap: space.sm },
  title: { fontSize: 24, fontWeight: '800', color: colors.ink, textAlign: 'center' },
  line: { color: colors.muted, textAlign: 'center' },
  link: { alignSelf: 'center', minHeight: size.touch, justifyContent: 'center', paddingHorizontal: space.md },
  linkText: { color: colors.red, fontWeight: '600' },
});
