import { Image, StyleSheet, View } from 'react-native';
import { colors, spacing } from '../theme';

export type StarRatingProps = { ratingObj: { ratings: number } };

const STARS = [1, 2, 3, 4, 5];

/** Five stars, the first `ratings` of them filled; no screen draws it yet. */
export function StarRating({ ratingObj }: StarRatingProps) {
  return (
    <View style={styles.row}>
      {STARS.map((i) => {
        const filled = i <= ratingObj.ratings;
        return (
          <View key={i} style={styles.box}>
            <Image
              source={filled ? require('../assets/star_fill.png') : require('../assets/star.png')}
              style={styles.star}
              accessibilityLabel={filled ? 'filled star' : 'empty star'}
            />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.s125 },
  box: { backgroundColor: colors.ratingBox, padding: spacing.s050 },
  star: { width: 25, height: 25 },
});
