import { Stack } from 'expo-router';
import { Pressable, Text, View } from 'react-native';
import { ReloadProvider, useReloadPage } from '../session/reload';

function ReloadButton() {
  const reload = useReloadPage();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Reload page" onPress={reload}>
      <Text>reload</Text>
    </Pressable>
  );
}

/** A root layout for `renderRouter`: the reload tick, a "Reload page" button and a plain stack. */
export function ReloadLayout() {
  return (
    <ReloadProvider>
      <View style={{ flex: 1 }}>
        <ReloadButton />
        <Stack screenOptions={{ headerShown: false }} />
      </View>
    </ReloadProvider>
  );
}
