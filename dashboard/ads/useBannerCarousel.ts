import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, type FlatList, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent, type ViewToken } from 'react-native';

import { useAppSelector } from '@/core/store/hooks';
import { getOrCreateDeviceId, trackBannerEvent, type Banner } from '@/shell/api/appServiceApi';
import { selectMobileAppUser } from '@/shell/api/mobileAppIdentity';

import { BannerCarousel, type ViewableSlide } from './bannerCarousel';
import { openBannerTarget, resolveBannerPress } from './bannerPress';
import { keepShowableBanners, type BannerSlide } from './bannerSlides';
import { queryBanners, takeBannerQuery } from './bannerQuery';
import { carouselGeometry } from './carouselMotion';

/** The banner strip of the home screen: loading, measuring and the list's callbacks. */
export function useBannerCarousel(refreshToken: number) {
  const router = useRouter();
  const user = useAppSelector(selectMobileAppUser);
  const [shown, setShown] = useState<{ slides: BannerSlide[]; bannerCount: number; loadId: number }>({
    slides: [],
    bannerCount: 0,
    loadId: 0,
  });
  const [containerWidth, setContainerWidth] = useState(0);
  const [litIndex, setLitIndex] = useState(0);
  const [carousel] = useState(
    () =>
      new BannerCarousel({
        onLitIndexChange: setLitIndex,
        // Fire and forget: an event that cannot be sent (no session could be started) is dropped, not left unhandled.
        track: (id, event) => void trackBannerEvent(id, event).catch(() => undefined),
      }),
  );

  useEffect(() => {
    carousel.setUser(user);
  }, [carousel, user]);

  const attachList = useCallback(
    (list: FlatList<BannerSlide> | null) =>
      carousel.setScroller(list ? (offset) => list.scrollToOffset({ offset, animated: false }) : null),
    [carousel],
  );

  useEffect(() => {
    let mounted = true;
    void getOrCreateDeviceId().then((deviceId) => {
      if (mounted) carousel.setDeviceId(deviceId);
    });
    return () => {
      mounted = false;
      carousel.dispose();
    };
  }, [carousel]);

  const mounted = useRef(false);
  useEffect(() => {
    let latest = true;
    // The mount's query may already be on its way (sent as the splash handed over to the home).
    const query = mounted.current ? queryBanners() : takeBannerQuery();
    mounted.current = true;
    const show = (banners: Banner[]) => {
      if (!latest) return;
      // The picture in view first loads while the strip is laid out, not after it; a failure shows as the card's placeholder.
      if (banners.length > 0) Promise.resolve(Image.prefetch(String(banners[0].imageUrl).trim())).catch(() => undefined);
      const slides = carousel.applyBanners(banners);
      setShown((held) => ({ slides, bannerCount: banners.length, loadId: held.loadId + 1 }));
    };
    // A call that throws (no session could be started) is a failed load like any other.
    query.then(
      (response) => show(response.ok ? keepShowableBanners(response.result ?? []) : []),
      () => show([]),
    );
    return () => {
      latest = false;
    };
  }, [carousel, refreshToken]);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      if (carousel.measure(event.nativeEvent.layout.width)) setContainerWidth(Math.floor(event.nativeEvent.layout.width));
    },
    [carousel],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => carousel.onScroll(event.nativeEvent.contentOffset.x),
    [carousel],
  );

  const onMomentumScrollEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => carousel.onFlingEnd(event.nativeEvent.contentOffset.x),
    [carousel],
  );

  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken<BannerSlide>[] }) =>
      carousel.onViewable(viewableItems as ViewableSlide[]),
    [carousel],
  );

  const onContentSizeChange = useCallback(() => carousel.onContentSize(), [carousel]);

  const handleBannerPress = useCallback(
    (slide: BannerSlide) => {
      const target = resolveBannerPress(slide);
      if (target.kind === 'none') return;
      carousel.reportClick(slide);
      openBannerTarget(target, router);
    },
    [carousel, router],
  );

  return {
    slides: shown.slides,
    bannerCount: shown.bannerCount,
    // The strip is built anew per load: the same banners again keep their slide keys, and
    // only a new list reports them as seen and its content size for the placement.
    loadId: shown.loadId,
    geometry: carouselGeometry(containerWidth),
    litIndex,
    attachList,
    onLayout,
    onScroll,
    onMomentumScrollEnd,
    onViewableItemsChanged,
    onContentSizeChange,
    handleBannerPress,
  };
}
