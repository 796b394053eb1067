import { useRouter } from 'expo-router';
import { StyleSheet, Text } from 'react-native';
import { href } from '@app/shell/href';
import { Card, colors, fontSize } from '@app/ui';

type UpgradeCardProps = { title: string; line: string; action: string };

/**
 * The card's spoken name: every word it shows, in order, so that the words a sighted member reads
 * out to voice control name it too; the action's arrow is left out.
 */
function upgradeCardName({ title, line, action }: UpgradeCardProps): string {
  return [title, line, action.replace(/\s*→$/, '')]
    .map((part) => part.trim().replace(/\.$/, ''))
    .filter((part) => part !== '')
    .join('. ');
}

/** The way to the plans when chat is refused for want of a paid plan. */
export function UpgradeCard(props: UpgradeCardProps) {
  const { title, line, action } = props;
  const router = useRouter();
  return (
    <Card onPress={() => router.push(href.billing)} accessibilityLabel={upgradeCardName(props)} style={styles.card}>
      {/* One paragraph, the title its first line: words in blocks of their own would run together
          ("planChat") where the web build checks the card's name against what it shows. */}
      <Text style={styles.line}>
        <Text style={styles.title}>{title}</Text>
        {'\n'}
        {line}
      </Text>
      <Text style={styles.action}>{action}</Text>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: 4, borderColor: colors.gold },
  title: { fontWeight: '800', fontSize: fontSize.body, color: colors.ink },
  line: { color: colors.muted },
  action: { color: colors.red, fontWeight: '700', marginTop: 4 },
});
