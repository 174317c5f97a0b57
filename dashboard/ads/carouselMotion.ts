export const BANNER_STEP_MS = 4000;
export const BANNER_MOVE_MS = 900;
export const BANNER_CARD_GAP = 16;
export const BANNER_INSET_START = 15;
export const BANNER_INSET_END = 12;
const CARD_WIDTH_TRIM = 27;

type CarouselGeometry = { cardWidth: number; interval: number };

export function carouselGeometry(containerWidth: number): CarouselGeometry {
  const cardWidth = Math.max(0, containerWidth - CARD_WIDTH_TRIM);
  return { cardWidth, interval: cardWidth + BANNER_CARD_GAP };
}

/** The slide position a list starts on after a load: the first real banner. */
export function initialPosition(bannerCount: number, loop: boolean): number {
  return loop && bannerCount > 0 ? 1 : 0;
}

/**
 * The indicator a slide lights. A clone lights the banner it shows: the head clone is the
 * last banner and the tail clone the first, so the lit bar never disagrees with the image.
 */
export function litIndicatorIndex(slideIndex: number, bannerCount: number, loop: boolean): number {
  if (!loop || bannerCount <= 1) return slideIndex;
  return (slideIndex - 1 + bannerCount) % bannerCount;
}

/**
 * Where a fling that came to rest at `offset` settles in loop mode. Landing on a clone
 * jumps silently to the real banner it shows.
 */
export function resolveFlingRest(
  offset: number,
  interval: number,
  bannerCount: number,
): { position: number; jumpTo: number | null } {
  const position = Math.round(offset / interval);
  if (position <= 0) return { position: bannerCount, jumpTo: bannerCount * interval };
  if (position >= bannerCount + 1) return { position: 1, jumpTo: interval };
  return { position, jumpTo: null };
}

type StepPlan = {
  /** Loop mode on the last banner: first jump, unseen, onto the head clone (the same image). */
  silentJumpTo: number | null;
  from: number;
  target: number;
};

export function planStep(options: {
  position: number;
  offset: number;
  bannerCount: number;
  slideCount: number;
  loop: boolean;
}): StepPlan {
  const { bannerCount, slideCount, loop } = options;
  if (loop && options.position === bannerCount) {
    return { silentJumpTo: 0, from: 0, target: 1 };
  }
  const next = options.position + 1;
  return { silentJumpTo: null, from: options.offset, target: loop ? next : next % slideCount };
}
