/*
 * Draws the wide logo at its parent's full width and 78 high, fitted without cropping and named
 * for screen readers.
 */
import { Image, StyleSheet } from 'react-native';
const logo = require('../../assets/logo-wide.webp');

export function LogoWide() {
  return <Image source={logo} resizeMode="contain" style={styles.logo} accessibilityRole="image" accessibilityLabel="Vorelan" />;
}

const styles = StyleSheet.create({
  logo: { width: '100%', height: 78 },
});
