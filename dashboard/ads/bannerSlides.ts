import type { Banner } from '@/shell/api/appServiceApi';

export type BannerSlide = Banner & {
  /** The banner a slide stands for; a clone carries its banner's id. */
  baseId: Banner['id'];
  loopKey: string;
};

/** Loop mode wraps with a clone at each end; two banners or fewer just alternate. */
export function isLoopMode(bannerCount: number): boolean {
  return bannerCount > 2;
}

export function keepShowableBanners(banners: readonly Banner[]): Banner[] {
  return banners.filter((banner) => String(banner.imageUrl ?? '').trim() !== '');
}

export function buildBannerSlides(banners: readonly Banner[]): BannerSlide[] {
  if (!isLoopMode(banners.length)) {
    return banners.map((banner, index) => ({ ...banner, baseId: banner.id, loopKey: `${banner.id}-simple-${index}` }));
  }
  const first = banners[0];
  const last = banners[banners.length - 1];
  return [
    { ...last, baseId: last.id, loopKey: `${last.id}-clone-head` },
    ...banners.map((banner, index) => ({ ...banner, baseId: banner.id, loopKey: `${banner.id}-base-${index}` })),
    { ...first, baseId: first.id, loopKey: `${first.id}-clone-tail` },
  ];
}
