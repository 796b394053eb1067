/*
 * Draws the contact card in one of two forms, picked by the profile's `contactRevealed` flag. The
 * revealed form lists the details and makes the WhatsApp line pressable when a link can be built;
 * the masked form has no link and no email row. Nothing is remembered here, so the form changes
 * only when a profile with another flag is passed in.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import type { MemberProfile } from '@app/client';
import { whatsappChatUrl } from '@app/client/config';
import { openUrl } from '@app/platform/linking';
import { Card, colors, fontSize } from '@app/ui';
import { whatsappLink } from '../rules';

const HIDDEN = 'hidden until a credit is used.';

/** The member's contact details once revealed, else their masked forms. */
export function ContactBlock({ profile }: { profile: MemberProfile }) {
  const revealed = profile.contactRevealed;
  return (
    <Card>
      <Text style={styles.title} accessibilityRole="header">
        Contact
      </Text>
      {revealed ? <Revealed profile={profile} /> : <Masked profile={profile} />}
    </Card>
  );
}

function Revealed({ profile }: { profile: MemberProfile }) {
  // A missing phone or WhatsApp number keeps its line and reads "—", while a missing email drops
  // the line.
  const { phone, whatsapp, email } = profile;
  // Undefined when the number holds no digits, and the line below is then plain text.
  const link = whatsappLink(whatsapp, whatsappChatUrl());
  const whatsappLine = `WhatsApp  ${whatsapp || '—'}`;
  return (
    <>
      <Text style={styles.line}>{`Phone  ${phone || '—'}`}</Text>
      {link ? (
        <Pressable accessibilityRole="link" accessibilityLabel={`Chat on ${whatsappLine}`} onPress={() => void openUrl(link)}>
          <Text style={[styles.line, styles.link]}>{whatsappLine}</Text>
        </Pressable>
      ) : (
        <Text style={styles.line}>{whatsappLine}</Text>
      )}
      {email ? <Text style={styles.line}>{`Email  ${email}`}</Text> : null}
    </>
  );
}

function Masked({ profile }: { profile: MemberProfile }) {
  return (
    <>
      <Text style={styles.line}>{`Phone ${profile.phoneMasked || HIDDEN}`}</Text>
      <Text style={styles.line}>{`WhatsApp ${profile.whatsappMasked || HIDDEN}`}</Text>
    </>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: fontSize.section, fontWeight: '800', color: colors.ink, marginBottom: 8 },
  line: { color: colors.text, paddingVertical: 3 },
  link: { color: colors.verified, fontWeight: '700', textDecorationLine: 'underline' },
});
