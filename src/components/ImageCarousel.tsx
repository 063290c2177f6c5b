import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  FlatList,
  Image,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { colors, spacing } from '../theme';

export const CAROUSEL_AUTOPLAY_MS = 3000;

type Props = {
  images: string[];
  height: number;
  /** The picture's box inside each page. */
  imageHeight: number;
  /** Drawn over each page, e.g. a button in its corner. */
  overlay?: ReactNode;
};

/**
 * Pictures one page at a time, turning by themselves until the last (no loop), with round dots.
 * A paged list rather than an animation library keeps the web bundle small.
 */
export function ImageCarousel({ images, height, imageHeight, overlay }: Props) {
  const list = useRef<FlatList<string>>(null);
  const windowWidth = useWindowDimensions().width;
  // The window's width until the carousel has measured its own.
  const [width, setWidth] = useState(Math.round(windowWidth));
  const [page, setPage] = useState(0);

  useEffect(() => {
    if (width === 0 || page >= images.length - 1) return;
    const timer = setTimeout(() => {
      list.current?.scrollToOffset({ offset: (page + 1) * width, animated: true });
      setPage(page + 1);
    }, CAROUSEL_AUTOPLAY_MS);
    return () => clearTimeout(timer);
  }, [page, width, images.length]);

  const onLayout = (e: LayoutChangeEvent) => setWidth(Math.round(e.nativeEvent.layout.width));
  const onScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width > 0) setPage(Math.round(e.nativeEvent.contentOffset.x / width));
  };

  return (
    <View style={{ height }} onLayout={onLayout}>
      {width > 0 && (
        <FlatList
          ref={list}
          data={images}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          keyExtractor={(uri, i) => `${i}-${uri}`}
          onMomentumScrollEnd={onScrollEnd}
          getItemLayout={(_d, index) => ({ length: width, offset: width * index, index })}
          renderItem={({ item }) => (
            <View style={[styles.page, { width, height }]}>
              <Image
                source={{ uri: item }}
                style={{ width: width - 20, height: imageHeight }}
                resizeMode="contain"
                accessibilityRole="image"
              />
              {overlay && <View style={styles.corner}>{overlay}</View>}
            </View>
          )}
        />
      )}
      <View style={styles.dots} pointerEvents="none">
        {images.map((uri, i) => (
          <View
            key={`${i}-${uri}`}
            style={[styles.dot, i === page ? styles.dotOn : styles.dotOff]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', justifyContent: 'center' },
  corner: { position: 'absolute', top: 10, right: 14 },
  dots: {
    position: 'absolute',
    bottom: 10,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: spacing.s100 },
  dotOn: { backgroundColor: colors.carouselDot },
  dotOff: { backgroundColor: colors.carouselDotIdle },
});
