/*
 * Lays out the registration form as one scroll of fields, with the values, checks and sending kept
 * in useCreateProfile. Each control gets a value and a setter from that hook, and the button
 * starts create, which reports a new session through onSignedIn. Text entry settings come from
 * registrationEntry, so the boxes share one set of rules for keyboard, capitals and autofill.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Session } from '@app/client';
import { Button, colors, ErrorText, Field, fontSize, size, space } from '@app/ui';
import { AuthShell } from '@app/ui/auth/AuthShell';
import { LogoWide } from '@app/ui/auth/LogoWide';
import { useAuthFocus } from '@app/ui/auth/useAuthFocus';
import { DateField } from '@app/ui/controls/DateField';
import { registrationEntry } from './entry';
import { GenderCards } from './parts/GenderCards';
import { ModeSwitch } from './parts/ModeSwitch';
import { PhoneField } from './parts/PhoneField';
import { StepStrip } from './parts/StepStrip';
import { useCreateProfile } from './useCreateProfile';

/**
 * The screen does no routing: the caller stores the session and chooses the next route.
 */
export type CreateProfileScreenProps = {
  onSignedIn: (session: Session) => void;
  /**
   * Used by both the switch at the top and the link at the bottom, so the two lead to the same
   * place.
   */
  onLogin: () => void;
};

/**
 * registrationEntry is spread last in each Field, so its settings win over a prop of the same name
 * written before it. Its first argument is true only for the password, the one box here that hides
 * its text.
 */
export function CreateProfileScreen({ onSignedIn, onLogin }: CreateProfileScreenProps) {
  // The hook gets onSignedIn directly, so this component never handles the session.
  const form = useCreateProfile(onSignedIn);
  // Passed to the three plain Fields only; PhoneField and DateField are rendered without it.
  const reportFocus = useAuthFocus();

  // The password hint follows form.blankPasswordAllowed, so it offers a blank field only where the
  // form would accept one. The placeholder stays the same in both cases.
  return (
    <AuthShell>
      <View style={styles.stack}>
        <LogoWide />
        <ModeSwitch onLogin={onLogin} />
        <StepStrip />
        <Text style={styles.heading} accessibilityRole="header">
          I am
        </Text>
        <GenderCards value={form.gender} onChange={form.setGender} />
        <Field
          label="Full Name"
          value={form.fullName}
          onChangeText={form.setFullName}
          placeholder="Enter your full name"
          onFocusContainer={reportFocus}
          {...registrationEntry(false)}
        />
        <PhoneField value={form.mobile} onChangeText={form.setMobile} />
        <Field
          label="Email Address"
          value={form.email}
          onChangeText={form.setEmail}
          placeholder="Enter your email"
          onFocusContainer={reportFocus}
          {...registrationEntry(false, 'email-address')}
        />
        <DateField label="Date of Birth" value={form.dateOfBirth} onChange={form.setDateOfBirth} />
        <Text style={styles.muted}>
          {form.blankPasswordAllowed ? 'Password can stay blank for a demo account.' : 'Choose a password of at least 8 characters.'}
        </Text>
        <Field
          label="Password"
          value={form.password}
          onChangeText={form.setPassword}
          placeholder="Min 8 characters"
          onFocusContainer={reportFocus}
          {...registrationEntry(true)}
        />
        <ErrorText text={form.error} />
        <Button variant="auth" label="Create Profile" busyLabel="Please wait…" busy={form.busy} onPress={() => void form.create()} />
        <View style={styles.safe}>
          <Text style={styles.tick}>✓</Text>
          <Text style={styles.muted}>100% Safe & Secure</Text>
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel="Already a member? Sign in" onPress={onLogin} style={styles.link}>
          <Text style={styles.linkText}>Already a member? Sign in</Text>
        </Pressable>
      </View>
    </AuthShell>
  );
}

const styles = StyleSheet.create({
  stack: { gap: space.md },
  heading: { color: colors.ink, fontSize: fontSize.heading, fontWeight: '800' },
  muted: { color: colors.muted },
  safe: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: space.xs },
  tick: { color: colors.red, fontWeight: '800' },
  link: { alignItems: 'center', justifyContent: 'center', minHeight: size.touch },
  linkText: { color: colors.red, fontWeight: '600' },
});
