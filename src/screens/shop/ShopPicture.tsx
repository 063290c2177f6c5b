import { Image, StyleSheet, View } from 'react-native';
import { asText } from '../../services/envelopes';
import { colors } from '../../theme';

/** A product's first picture in a circle; an empty circle when it has none. */
export function RoundPicture({ images, size = 60 }: { images: unknown; size?: number }) {
  const uri = Array.isArray(images) ? asText(images[0]) : '';
  const frame = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View style={[styles.frame, frame]} testID="product-picture">
      {uri ? <Image source={{ uri }} style={frame} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: colors.lightGrey, overflow: 'hidden' },
});
