/*
 * Draws the banner strip and its row of indicators from what useBannerCarousel returns. Layout,
 * scroll, viewability and press events go back to that hook, so no timing or position is decided
 * here.
 */
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import { useBannerCarousel } from '@/dashboard/ads/useBannerCarousel';
import { BANNER_CARD_GAP, BANNER_INSET_END, BANNER_INSET_START } from '@/dashboard/ads/carouselMotion';
import { useTheme } from '@/ui/theme/ThemeProvider';

const CARD_HEIGHT = 96;
/**
 * FlatList does not allow its viewability settings to change while mounted, so they are constant.
 * A card counts as viewable once 60 percent of it shows.
 */
const SEEN_THRESHOLD = { itemVisiblePercentThreshold: 60 } as const;
// The brand red of the lit bar is fixed, the same in both themes.
const LIT_INDICATOR = '#E63124';

/**
 * The outer View renders even with nothing to show, because its onLayout has to report a width
 * before cards can be sized. A new loadId changes the list's key, which remounts it. Indicators
 * follow bannerCount and not the slides: four banners make six slides with the two clones, but
 * only four bars.
 */
export function Ads({ refreshToken = 0 }: { refreshToken?: number }) {
  const { colors } = useTheme();
  const { attachList, ...strip } = useBannerCarousel(refreshToken);
  // The interval has to equal the card width plus BANNER_CARD_GAP, since getItemLayout and
  // snapping use the interval while the cards are spaced by width and margin. A mismatch would
  // grow with each index.
  const { cardWidth, interval } = strip.geometry;

  return (
    <View testID="banner-carousel" onLayout={strip.onLayout} style={styles.container}>
      {strip.slides.length > 0 && cardWidth > 0 ? (
        <>
          <FlatList
            key={strip.loadId}
            ref={attachList}
            horizontal
            style={styles.strip}
            data={strip.slides}
            keyExtractor={(slide) => slide.loopKey}
            showsHorizontalScrollIndicator={false}
            bounces={false}
            decelerationRate="normal"
            snapToInterval={interval}
            disableIntervalMomentum
            scrollEventThrottle={16}
            onScroll={strip.onScroll}
            onMomentumScrollEnd={strip.onMomentumScrollEnd}
            onContentSizeChange={strip.onContentSizeChange}
            viewabilityConfig={SEEN_THRESHOLD}
            onViewableItemsChanged={strip.onViewableItemsChanged}
            getItemLayout={(_, index) => ({ length: cardWidth, offset: BANNER_INSET_START + index * interval, index })}
            contentContainerStyle={styles.content}
            renderItem={({ item, index }) => (
              <Pressable
                testID={`banner-${item.loopKey}`}
                accessibilityRole="imagebutton"
                onPress={() => strip.handleBannerPress(item)}
                style={[
                  styles.card,
                  { width: cardWidth, backgroundColor: colors.neutral200 },
                  index < strip.slides.length - 1 && { marginEnd: BANNER_CARD_GAP },
                ]}
              >
                <Image source={{ uri: String(item.imageUrl).trim() }} resizeMode="cover" style={styles.image} />
              </Pressable>
            )}
          />
          {strip.bannerCount >= 2 ? (
            <View style={styles.indicators}>
              {Array.from({ length: strip.bannerCount }, (_, index) => (
                <View
                  key={index}
                  testID={index === strip.litIndex ? 'banner-indicator-lit' : undefined}
                  style={[
                    styles.indicator,
                    index === strip.litIndex
                      ? { backgroundColor: LIT_INDICATOR }
                      : [styles.unlit, { backgroundColor: colors.neutral400 }],
                  ]}
                />
              ))}
            </View>
          ) : null}
        </>
      ) : null}
    </View>
  );
}

/**
 * Start and end spacing inside the strip follow its fixed direction, so start is the left side
 * there. The card clips its overflow so that the image takes on the rounded corners.
 */
const styles = StyleSheet.create({
  container: { width: '100%' },
  // Offsets count from the first slide on every platform, whatever the reading direction.
  strip: { direction: 'ltr' },
  content: { paddingStart: BANNER_INSET_START, paddingEnd: BANNER_INSET_END },
  card: { height: CARD_HEIGHT, borderRadius: 14, overflow: 'hidden' },
  image: { width: '100%', height: '100%' },
  indicators: { flexDirection: 'row', justifyContent: 'center', gap: 6, marginTop: 10 },
  indicator: { width: 14, height: 4, borderRadius: 2 },
  unlit: { opacity: 0.6 },
});
