import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, space } from '../../../../ui';
import { ErrorLine, NoticeLine } from '../../../../ui/auth/MessageLines';
import { PrimaryButton } from '../../../../ui/auth/PrimaryButton';
import type { LoginForm } from '../useLoginForm';
import { AuthInput } from '../../../../ui/auth/AuthInput';

export function ForgotFace({ form }: { form: LoginForm }) {
  return (
    <View style={styles.face}>
      <Text style={styles.title} accessibilityRole="header">
        Forgot Password?
      </Text>
      <AuthInput
        icon="mail-outline"
        value={form.resetEmail}
        onChangeText={form.setResetEmail}
        placeholder="Email address"
        keyboardType="email-address"
      />
      <NoticeLine text={form.notice} />
      <ErrorLine text={form.error} />
      <PrimaryButton title="Send reset code" busy={form.busy} onPress={form.sendResetCode} />
      <AuthInput icon="key-outline" value={form.resetCode} onChangeText={form.setResetCode} placeholder="Reset code" />
      <AuthInput
        icon="lock-closed-outline"
        value={form.newPassword}
        onChangeText={form.setNewPassword}
        placeholder="New password"
        secure
      />
      <PrimaryButton title="Update password" busyTitle="Update password" busy={form.busy} onPress={form.updatePassword} />
      <Pressable accessibilityRole="button" accessibilityLabel="Back to login" onPress={form.backToLogin} style={styles.back}>
        <Text style={styles.backText}>Back to login</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  face: { gap: space.sm },
  title: { fontSize: 22, fontWeight: '800', color: colors.ink, textAlign: 'center' },
  back: { alignItems: 'center', paddingVertical: space.xs },
  backText: { color: colors.red, fontWeight: '600' },
});
