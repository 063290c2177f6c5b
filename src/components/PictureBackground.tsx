import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

/**
 * The forms' background picture behind everything its children fill. The picture is stretched to
 * the whole area: left to its own size (the web build gives it its file's size) it would sit as a
 * small patch in the top-left corner.
 */
export function PictureBackground({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  return (
    <ImageBackground
      source={require('../assets/background.png')}
      resizeMode="cover"
      style={[styles.fill, style]}
      imageStyle={styles.picture}
      testID="picture-background"
    >
      {children}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  picture: { width: '100%', height: '100%' },
});
