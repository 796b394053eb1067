import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, space } from '../../../ui';
import { AuthInput } from '../../signin/login/parts/AuthInput';
import { AuthShell } from '../../signin/shell/AuthShell';
import { LogoWide } from '../../signin/shell/LogoWide';
import { ErrorLine } from '../../signin/shell/MessageLines';
import { PrimaryButton } from '../../signin/shell/PrimaryButton';
import { useKeyboardOpen } from '../../signin/shell/useKeyboardOpen';
import { PasswordInput } from '../../signin/login/parts/PasswordInput';
import { useStaffSignIn } from './useStaffSignIn';

/** "/staff-login": staff and administrators sign in here to reach the web admin desk. */
export function StaffLogin() {
  const form = useStaffSignIn();
  const keyboardOpen = useKeyboardOpen();
  const router = useRouter();

  return (
    <AuthShell>
      <View style={styles.face}>
        {keyboardOpen ? null : <LogoWide />}
        <Text style={styles.title} accessibilityRole="header">
          Staff / Admin login
        </Text>
        {keyboardOpen ? null : <Text style={styles.line}>Same desk access as desktop Super admin and Admin.</Text>}
        <AuthInput
          icon="mail-outline"
          value={form.email}
          onChangeText={form.setEmail}
          placeholder="Staff email"
          keyboardType="email-address"
          autoComplete="username"
        />
        <PasswordInput
          value={form.password}
          onChangeText={form.setPassword}
          shown={form.passwordShown}
          onToggle={form.togglePassword}
        />
        <ErrorLine text={form.error} />
        <PrimaryButton title="Open admin desk" busyTitle="Signing in…" busy={form.busy} onPress={form.signIn} />
        <Pressable
          accessibilityRole="link"
          accessibilityLabel="Member login"
          onPress={() => router.replace('/login')}
          style={styles.link}
        >
          <Text style={styles.linkText}>Member login</Text>
        </Pressable>
      </View>
    </AuthShell>
  );
}

const styles = StyleSheet.create({
  face: { gap: space.sm },
  title: { fontSize: 24, fontWeight: '800', color: colors.ink, textAlign: 'center' },
  line: { color: colors.muted, textAlign: 'center' },
  link: { alignSelf: 'center', minHeight: 44, justifyContent: 'center', paddingHorizontal: space.md },
  linkText: { color: colors.red, fontWeight: '600' },
});
