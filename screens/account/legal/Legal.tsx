import { StyleSheet, Text } from 'react-native';
import { webOrigin } from '@app/client/config';
import { openUrl } from '@app/platform/linking';
import { Button, colors, fontSize, Screen, Title } from '@app/ui';

// The website's pages, in the system browser; when no browser takes the link there is nothing to say.
const open = (page: '/privacy' | '/terms') => void openUrl(`${webOrigin()}${page}`);

export function Legal() {
  return (
    <Screen clearStatusBar>
      <Title text="Privacy and terms" />
      <Text style={styles.line}>The same policies as the website apply in this app.</Text>
      <Button label="Open privacy policy" tone="quiet" onPress={() => open('/privacy')} />
      <Button label="Open terms" tone="quiet" onPress={() => open('/terms')} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  line: { color: colors.muted, fontSize: fontSize.body },
});
