/*
 * Drives BannerCarousel without rendering, using fake timers and a host that records its calls.
 * Motion is read from the list of offsets sent to the scroller, indicators from the lit indexes,
 * and reporting from short event strings. Timed expectations count from the end of setup, when the
 * step timer has just started.
 */
import type { Banner } from '@/shell/api/appServiceApi';

import { BannerCarousel, type ViewableSlide } from './bannerCarousel';
import { buildBannerSlides, keepShowableBanners } from './bannerSlides';

// A container of 427 px gives cards of 400 px and one slide every 416 px.
const WIDTH = 427;
/**
 * Slide n rests at n * S. With four banners the head clone is at 0, banner 1 at 416, banner 4 at
 * 1664 and the tail clone at 2080.
 */
const S = 416;

const banners = (count: number): Banner[] =>
  Array.from({ length: count }, (_, i) => ({ id: `b${i + 1}`, imageUrl: `https://img.example/${i + 1}.png` }));

/**
 * The order matters: the scroller is attached before the first placement, and onContentSize does
 * nothing until the banners and a width are known.
 */
function setup(count: number) {
  const scrolls: number[] = [];
  const lit: number[] = [];
  const events: string[] = [];
  const carousel = new BannerCarousel({
    onLitIndexChange: (index) => lit.push(index),
    track: (id, event) => events.push(`${event.eventType} ${id} ${event.deviceId}`),
  });
  carousel.setScroller((offset) => scrolls.push(offset));
  const slides = carousel.applyBanners(banners(count));
  carousel.measure(WIDTH);
  carousel.onContentSize();
  const view = (...indexes: number[]): ViewableSlide[] =>
    indexes.map((index) => ({ index, isViewable: true, item: slides[index] }));
  return { carousel, slides, scrolls, lit, events, view, lastScroll: () => scrolls[scrolls.length - 1] };
}

// Has to come before setup, because measuring the carousel starts its interval.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('slides', () => {
  // Two banners get no clones, which is the plain mode tested further down.
  it('wraps three or more banners in a clone of the last at the head and of the first at the tail', () => {
    expect(buildBannerSlides(banners(3)).map((slide) => slide.loopKey)).toEqual([
      'b3-clone-head',
      'b1-base-0',
      'b2-base-1',
      'b3-base-2',
      'b1-clone-tail',
    ]);
    expect(buildBannerSlides(banners(2)).map((slide) => slide.loopKey)).toEqual(['b1-simple-0', 'b2-simple-1']);
  });

  // A blank address counts as missing, while one with spaces around it is kept.
  it('keeps only banners with an image address', () => {
    const kept = keepShowableBanners([{ id: 1, imageUrl: '  ' }, { id: 2 }, { id: 3, imageUrl: ' x.png ' }]);
    expect(kept.map((banner) => banner.id)).toEqual([3]);
  });
});

describe('loop wrap', () => {
  it('places the strip on the first real banner after a load', () => {
    const { lastScroll } = setup(4);
    expect(lastScroll()).toBe(S);
  });

  it('steps every 4000 ms with a 900 ms move, and after the last banner jumps silently to the head clone', () => {
    const { carousel, scrolls, lastScroll } = setup(4);
    // The move only begins at 4000 ms, so the strip is still short of the second banner.
    jest.advanceTimersByTime(4000);
    expect(lastScroll()).toBeLessThan(2 * S);
    jest.advanceTimersByTime(900);
    expect(lastScroll()).toBe(2 * S);

    // The clock goes from 4900 to 12900 ms, which covers the steps at 8000 and 12000 and the full
    // move of the second.
    jest.advanceTimersByTime(2 * 4000);
    expect(lastScroll()).toBe(4 * S);

    const before = scrolls.length;
    jest.advanceTimersByTime(4000 + 900);
    const wrap = scrolls.slice(before);
    // The head clone shows the same banner as slide 4, so this jump to 0 is not visible. The strip
    // then only moves forward until it rests on banner 1.
    expect(wrap[0]).toBe(0);
    expect(wrap.every((offset, i) => i === 0 || offset >= wrap[i - 1])).toBe(true);
    expect(lastScroll()).toBe(S);
    carousel.dispose();
  });

  it.each([
    { restsAt: 5 * S, settlesOn: S, reads: 'a fling onto the tail clone settles on banner 1' },
    { restsAt: 0, settlesOn: 4 * S, reads: 'a fling onto the head clone settles on banner 4' },
    { restsAt: 2 * S + 30, settlesOn: null, reads: 'a fling onto a real banner stays' },
  ])('$reads', ({ restsAt, settlesOn }) => {
    const { carousel, scrolls, lastScroll } = setup(4);
    // The placement from setup is already recorded, so a fling that needs no jump must leave this
    // count as it is.
    const before = scrolls.length;
    carousel.onFlingEnd(restsAt);
    if (settlesOn === null) expect(scrolls).toHaveLength(before);
    else expect(lastScroll()).toBe(settlesOn);
    carousel.dispose();
  });

  // Shows that the fling updates the position as well as the offset: from slide 1 the next step
  // goes to slide 2, not on from slide 5.
  it('steps forward from where a fling onto the tail clone settled', () => {
    const { carousel, lastScroll } = setup(4);
    carousel.onFlingEnd(5 * S);
    jest.advanceTimersByTime(4000 + 900);
    expect(lastScroll()).toBe(2 * S);
    carousel.dispose();
  });

  // Regression: the clones lit the indicator of their neighbour, not of the banner they show.
  it('lights the indicator of the banner a clone shows', () => {
    const { carousel, lit, view } = setup(4);
    // Slide 0 is the clone of banner 4 and lights index 3. Slide 5 is the clone of banner 1 and
    // lights index 0.
    carousel.onViewable(view(0));
    expect(lit[lit.length - 1]).toBe(3);
    carousel.onViewable(view(5));
    expect(lit[lit.length - 1]).toBe(0);
    carousel.onViewable(view(2));
    expect(lit[lit.length - 1]).toBe(1);
  });
});

describe('plain mode', () => {
  it('alternates two banners, moving visibly back to the first', () => {
    const { carousel, lastScroll } = setup(2);
    expect(lastScroll()).toBe(0);
    // One step of 4000 ms plus its move of 900 ms.
    jest.advanceTimersByTime(4900);
    expect(lastScroll()).toBe(S);
    // halfway through the second move, at 8450 ms
    jest.advanceTimersByTime(3550);
    expect(lastScroll()).toBeLessThan(S);
    expect(lastScroll()).toBeGreaterThan(0);
    // Reaches 8900 ms, the end of the move that began at 8000.
    jest.advanceTimersByTime(450);
    expect(lastScroll()).toBe(0);
    carousel.dispose();
  });

  // With one banner there is neither a first placement nor a timer, so the scroller is never
  // called.
  it('never steps or places a single banner', () => {
    const { scrolls } = setup(1);
    jest.advanceTimersByTime(20000);
    expect(scrolls).toEqual([]);
  });

  // The reload comes at 3000 ms. A restarted timer would first fire at 7000, so resting on S at
  // 4900 proves the old one kept its rhythm.
  it('keeps the step timer running when a load brings the same number of banners', () => {
    const { carousel, lastScroll } = setup(2);
    jest.advanceTimersByTime(3000);
    carousel.applyBanners(banners(2));
    carousel.onContentSize();
    jest.advanceTimersByTime(1000 + 900);
    expect(lastScroll()).toBe(S);
    carousel.dispose();
  });

  it('stops stepping and cancels a running move when disposed', () => {
    const { carousel, scrolls } = setup(2);
    // Stops 300 ms into the first move, so both the interval and a running move are there to
    // cancel.
    jest.advanceTimersByTime(4300);
    carousel.dispose();
    const before = scrolls.length;
    jest.advanceTimersByTime(20000);
    expect(scrolls).toHaveLength(before);
  });
});

describe('impressions', () => {
  it('reports each banner once per load, a clone counting as its banner', () => {
    const { carousel, events, view } = setup(4);
    carousel.setDeviceId('dev-1');
    // Slide 4 reports b4, and its clone at 0 adds nothing. Slides 1 and 2 report b1 and b2, and
    // the clone of b1 at 5 is again silent.
    carousel.onViewable(view(4));
    carousel.onViewable(view(0));
    carousel.onViewable(view(1, 2));
    carousel.onViewable(view(5));
    expect(events).toEqual(['IMPRESSION b4 dev-1', 'IMPRESSION b1 dev-1', 'IMPRESSION b2 dev-1']);

    // A new load forgets what was seen, so b1 is reported a second time.
    const slides = carousel.applyBanners(banners(4));
    carousel.onViewable([{ index: 1, isViewable: true, item: slides[1] }]);
    expect(events.filter((event) => event.includes('b1'))).toHaveLength(2);
    carousel.dispose();
  });

  // A view without a device id must not mark the banner as seen, or the second report would be
  // lost.
  it('reports nothing before the device id is known, then at the next report', () => {
    const { carousel, events, view } = setup(4);
    carousel.onViewable(view(1));
    expect(events).toEqual([]);
    carousel.setDeviceId('dev-2');
    carousel.onViewable(view(1));
    expect(events).toEqual(['IMPRESSION b1 dev-2']);
    carousel.dispose();
  });

  it('names the current user in the event body and leaves out what is unknown', () => {
    const sent: unknown[] = [];
    // Reporting needs no scroller and no width, so this carousel is never measured.
    const carousel = new BannerCarousel({ onLitIndexChange: () => {}, track: (_, event) => sent.push(event) });
    const [slide] = carousel.applyBanners(banners(1));
    carousel.setDeviceId('dev-4');
    carousel.reportClick(slide);
    carousel.setUser({ subscriberId: '700123', msisdn: '9991234567' });
    carousel.reportClick(slide);
    expect(sent).toEqual([
      { eventType: 'CLICK', deviceId: 'dev-4', metadata: { source: 'dashboard_ads' } },
      {
        eventType: 'CLICK',
        deviceId: 'dev-4',
        subscriberId: '700123',
        msisdn: '9991234567',
        metadata: { source: 'dashboard_ads' },
      },
    ]);
  });

  it('sends a CLICK only once the device id is known', () => {
    const { carousel, events, slides } = setup(2);
    // This click is dropped, not queued: only the later one appears in the events.
    carousel.reportClick(slides[1]);
    carousel.setDeviceId('dev-3');
    carousel.reportClick(slides[1]);
    expect(events).toEqual(['CLICK b2 dev-3']);
    carousel.dispose();
  });
});
