/*
 * Draws the reset half of the sign-in screen and keeps no state itself. Values and actions all
 * come from the LoginForm passed in, so typed text is not lost when this face is swapped for the
 * other. The two buttons share one busy flag, which keeps a code request and a password update
 * from overlapping.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Button, colors, fontSize, ErrorText, Field, Note, space } from '@app/ui';
import type { LoginForm } from '../useLoginForm';

/**
 * The code and password fields are open from the start, so a member who already has a code need
 * not request another. Back to login does not look at busy: it works during a request, and the
 * request runs on.
 */
export function ForgotFace({ form }: { form: LoginForm }) {
  return (
    <View style={styles.face}>
      <Text style={styles.title} accessibilityRole="header">
        Forgot Password?
      </Text>
      <Field
        variant="auth"
        icon="mail-outline"
        label="Email address"
        value={form.resetEmail}
        onChangeText={form.setResetEmail}
        keyboardType="email-address"
      />
      <Note centered tone="quiet" text={form.notice} />
      <ErrorText centered text={form.error} />
      <Button variant="auth" label="Send reset code" busyLabel="Please wait…" busy={form.busy} onPress={form.sendResetCode} />
      <Field variant="auth" icon="key-outline" label="Reset code" value={form.resetCode} onChangeText={form.setResetCode} />
      <Field
        variant="auth"
        icon="lock-closed-outline"
        label="New password"
        value={form.newPassword}
        onChangeText={form.setNewPassword}
        secureTextEntry
      />
      <Button variant="auth" label="Update password" busyLabel="Update password" busy={form.busy} onPress={form.updatePassword} />
      <Pressable accessibilityRole="button" accessibilityLabel="Back to login" onPress={form.backToLogin} style={styles.back}>
        <Text style={styles.backText}>Back to login</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  face: { gap: space.sm },
  title: { fontSize: fontSize.display, fontWeight: '800', color: colors.ink, textAlign: 'center' },
  back: { alignItems: 'center', paddingVertical: space.xs },
  backText: { color: colors.red, fontWeight: '600' },
});
