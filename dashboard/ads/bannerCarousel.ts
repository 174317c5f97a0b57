/*
 * Holds the strip's state in one object that is fed by events. A load goes through applyBanners
 * and onContentSize, and measure supplies the width; the step timer runs once there are two
 * banners and a usable width. Jumps and animation frames all pass through jumpTo, which keeps the
 * known offset level with what the scroller was told. Call dispose at the end, or the interval
 * goes on.
 */
import type { Banner, BannerEvent, BannerEventType, MobileAppUser } from '@/shell/api/appServiceApi';

import { startFrameTween, type FrameTween } from '@/dashboard/animation/frameTween';

import { buildBannerSlides, isLoopMode, type BannerSlide } from './bannerSlides';
import {
  BANNER_MOVE_MS,
  BANNER_STEP_MS,
  carouselGeometry,
  initialPosition,
  litIndicatorIndex,
  planStep,
  resolveFlingRest,
} from './carouselMotion';

export type ViewableSlide = { index: number | null; isViewable: boolean; item: BannerSlide };

type CarouselHost = {
  onLitIndexChange: (index: number) => void;
  track: (bannerId: Banner['id'], event: BannerEvent) => void;
};

/** Moves the strip without its own animation. */
type StripScroller = (offset: number) => void;

const EVENT_METADATA = { source: 'dashboard_ads' } as const;

/**
 * The banner strip's motion and reporting, apart from drawing: placement after a load, the
 * step timer with its frame-driven moves, the loop's silent jumps and the once-per-load
 * impressions.
 */
export class BannerCarousel {
  private slides: BannerSlide[] = [];
  private bannerCount = 0;
  private containerWidth = 0;
  private deviceId = '';
  private user: MobileAppUser = {};
  private scroller: StripScroller | null = null;
  /**
   * Index of the slide the strip rests on, clones included, whereas offset is the strip's last
   * known place in pixels.
   */
  private position = 0;
  private offset = 0;
  private positioned = false;
  /**
   * Ids are kept as strings, so 1 and '1' count as the same banner.
   */
  private seen = new Set<string>();
  private stepping = false;
  private tween: FrameTween | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;
  /**
   * The banner count, interval and mode the timer was started for, such as "4:416:true", or empty
   * when none runs.
   */
  private timerShape = '';

  constructor(private readonly host: CarouselHost) {}

  private get loop(): boolean {
    return isLoopMode(this.bannerCount);
  }

  private get interval(): number {
    return carouselGeometry(this.containerWidth).interval;
  }

  setDeviceId(deviceId: string): void {
    this.deviceId = deviceId;
  }

  /** Who the events name: the profile and the selected line at the moment of sending. */
  setUser(user: MobileAppUser): void {
    this.user = user;
  }

  setScroller(scroller: StripScroller | null): void {
    this.scroller = scroller;
  }

  /** A new list of showable banners; gives the slides to draw. */
  applyBanners(banners: readonly Banner[]): BannerSlide[] {
    this.slides = buildBannerSlides(banners);
    this.bannerCount = banners.length;
    this.position = initialPosition(this.bannerCount, this.loop);
    // Lets the next content size place the strip again.
    this.positioned = false;
    this.seen = new Set();
    this.host.onLitIndexChange(0);
    // A load with the same number of banners leaves the running timer alone.
    this.syncTimer();
    return this.slides;
  }

  /** A laid-out width, in whole pixels; answers whether the geometry changed. */
  measure(width: number): boolean {
    // Whole pixels keep tiny layout changes from counting: 427.6 and then 427.2 are both 427.
    const whole = Math.floor(width);
    if (whole <= 0 || whole === this.containerWidth) return false;
    this.containerWidth = whole;
    this.syncTimer();
    return true;
  }

  /** The first content size after a load puts the strip on its first real banner. */
  onContentSize(): void {
    // Leaves positioned false when the width is not usable yet, so a later content size can still
    // do the placement.
    if (this.positioned || this.bannerCount < 2 || carouselGeometry(this.containerWidth).cardWidth <= 0) return;
    this.positioned = true;
    this.position = initialPosition(this.bannerCount, this.loop);
    this.jumpTo(this.position * this.interval);
  }

  onScroll(offset: number): void {
    this.offset = offset;
  }

  onFlingEnd(offset: number): void {
    this.offset = offset;
    // Plain mode has no clones, so there is nothing to jump away from.
    if (!this.loop || this.interval <= 0) return;
    const rest = resolveFlingRest(offset, this.interval, this.bannerCount);
    // With four banners and an interval of 416, a rest at 2080 is the tail clone: the position
    // becomes 1 and the strip jumps to 416.
    this.position = rest.position;
    if (rest.jumpTo !== null) this.jumpTo(rest.jumpTo);
  }

  onViewable(slides: readonly ViewableSlide[]): void {
    const lit = slides.find((slide) => slide.index !== null);
    if (lit && lit.index !== null) this.host.onLitIndexChange(litIndicatorIndex(lit.index, this.bannerCount, this.loop));
    // Comes after the indicator update, which needs no device id, and before anything is marked as
    // seen, so a later report can still send the impression.
    if (!this.deviceId) return;
    for (const slide of slides) {
      const id = slide.item.baseId;
      // Compares with undefined and null only, so an id of 0 is still reported.
      if (!slide.isViewable || id === undefined || id === null || this.seen.has(String(id))) continue;
      this.seen.add(String(id));
      this.send(id, 'IMPRESSION');
    }
  }

  /** Sends the CLICK when the device id is known; opening the link is the caller's. */
  reportClick(slide: BannerSlide): void {
    if (this.deviceId) this.send(slide.baseId, 'CLICK');
  }

  dispose(): void {
    this.stopTimer();
  }

  private send(id: Banner['id'], eventType: BannerEventType): void {
    this.host.track(id, { eventType, deviceId: this.deviceId, ...this.user, metadata: EVENT_METADATA });
  }

  private jumpTo(offset: number): void {
    // Recorded even while no scroller is attached, so the next step plans from the right place.
    this.offset = offset;
    this.scroller?.(offset);
  }

  private syncTimer(): void {
    const runs = this.bannerCount >= 2 && carouselGeometry(this.containerWidth).cardWidth > 0;
    const shape = runs ? `${this.bannerCount}:${this.interval}:${this.loop}` : '';
    if (shape === this.timerShape) return;
    this.stopTimer();
    // Set after stopTimer, which empties the shape.
    this.timerShape = shape;
    if (runs) this.timer = setInterval(() => this.step(), BANNER_STEP_MS);
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    this.timerShape = '';
    this.tween?.cancel();
    this.tween = null;
    // Reset here and not left to the tween's end callback, or a cancelled move could block every
    // later step.
    this.stepping = false;
  }

  private step(): void {
    // A tick that arrives during a move is skipped, so two moves never run at once.
    if (this.stepping) return;
    this.stepping = true;
    const plan = planStep({
      position: this.position,
      offset: this.offset,
      bannerCount: this.bannerCount,
      slideCount: this.slides.length,
      loop: this.loop,
    });
    // Going past the last banner starts from the head clone at slide 0, which shows that same
    // banner, so the visible move still runs forward.
    if (plan.silentJumpTo !== null) {
      this.position = 0;
      this.jumpTo(plan.silentJumpTo);
    }
    const to = plan.target * this.interval;
    // The position changes only when the move is complete. Until then it names the slide the move
    // started from.
    const finish = () => {
      this.tween = null;
      this.position = plan.target;
      this.stepping = false;
    };
    // Less than half a pixel is not worth animating, so the strip is set exactly on its target and
    // the step ends at once.
    if (Math.abs(to - plan.from) < 0.5) {
      this.jumpTo(to);
      finish();
      return;
    }
    this.tween = startFrameTween({
      from: plan.from,
      to,
      durationMs: BANNER_MOVE_MS,
      onFrame: (offset) => this.jumpTo(offset),
      onEnd: finish,
    });
  }
}
