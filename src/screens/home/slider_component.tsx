/*
 * Draws the banners as one wide track shifted by whole pages, and opens what a tapped banner
 * points to. The current page lives in the controller as sliderIndex; the timer, the swipes and
 * the dots all change it through setSliderIndex, and the render turns it into the track's
 * translateX. Each of them sets its own transition just before, so the same shift can run at a
 * different pace.
 */
import { observer } from 'mobx-react-lite';
import { type TouchEvent, useEffect, useRef, useState } from 'react';
import { FeedPicture } from '../../components/feed_picture';
import { useAfterFirstPaint } from '../../core/after_first_paint';
import type { Slider } from '../../models/dashboard_data';
import { isWebAddress } from '../../utils/catalogue_rules';
import { openCategoryScreen, openServiceDetail } from '../catalogue_openers';
import type { HomeController } from './home_controller';

export const SLIDE_INTERVAL_MS = 5000;
/**
 * Shorter sideways travel does not turn the page: 39 pixels are ignored, 40 count as a swipe.
 */
const SWIPE_MIN_PX = 40;

/** What a tap on a banner opens: its web address, the categories, or its service. */
export function openBanner(banner: Slider): void {
  // A web link wins over the banner's type, and the launcher code is loaded only when one is
  // tapped. A banner with neither a web link nor one of the two types opens nothing.
  if (isWebAddress(banner.link)) void import('../../utils/launchers').then((m) => m.commonLaunchUrl(banner.link));
  else if (banner.type === 'category') openCategoryScreen();
  else if (banner.type === 'service') openServiceDetail(banner.linkId);
}

function hideKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/**
 * The home feed's banners, one page each, with dots under them. Every 5 seconds the next banner
 * slides in, but only while the slider is on screen: its tab shown and its route on top (the
 * timer stops as soon as either goes).
 */
export const SliderComponent = observer(function SliderComponent({
  controller,
  active,
}: {
  controller: HomeController;
  active: boolean;
}) {
  const banners = controller.dashboardData.slider;
  const index = controller.sliderIndex;
  const [transition, setTransition] = useState('transform 600ms cubic-bezier(0.65, 0, 0.35, 1)');
  // Null while no touch is being followed.
  const touchStart = useRef<number | null>(null);
  // The banners off screen get their pictures right after the first frame.
  const painted = useAfterFirstPaint();

  useEffect(() => {
    if (!active) return;
    const timer = setInterval(() => {
      // The count is read from the controller at each tick, since a refresh can change the banners
      // while the timer runs.
      const count = controller.dashboardData.slider.length;
      if (count === 0) return;
      setTransition('transform 600ms cubic-bezier(0.65, 0, 0.35, 1)');
      // Wraps at the end: with 3 banners the index goes 0, 1, 2, 0. The comparison also brings
      // back an index that lies past a list grown shorter.
      controller.setSliderIndex(controller.sliderIndex + 1 >= count ? 0 : controller.sliderIndex + 1);
    }, SLIDE_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [active, controller]);

  // This return must stay below the hooks, which React needs to run in the same order on every
  // render.
  if (banners.length === 0) return null;
  // Pages run to the left; in a right-to-left page, to the right.
  const sign = document.documentElement.dir === 'rtl' ? 1 : -1;

  // Swipes and dots stop at the ends, where the timer wraps: with 3 banners, a swipe forward from
  // index 2 asks for 3 and stays on 2.
  const goTo = (next: number, ease = 'transform 300ms ease-in') => {
    hideKeyboard();
    setTransition(ease);
    controller.setSliderIndex(Math.max(0, Math.min(banners.length - 1, next)));
  };
  const onTouchStart = (e: TouchEvent) => {
    touchStart.current = e.touches[0]?.clientX ?? null;
  };
  const onTouchEnd = (e: TouchEvent) => {
    const start = touchStart.current;
    // Cleared before any early return, so that a later touch end cannot reuse an old start.
    touchStart.current = null;
    // The lifted finger is no longer in touches, only in changedTouches.
    const end = e.changedTouches[0]?.clientX;
    if (start === null || end === undefined || Math.abs(end - start) < SWIPE_MIN_PX) return;
    // From 200 to 120 the finger moved 80 pixels left: the next banner in a left-to-right page,
    // the previous one in a right-to-left page.
    const forward = document.documentElement.dir === 'rtl' ? end > start : end < start;
    goTo(index + (forward ? 1 : -1), 'transform 300ms ease-out');
  };

  return (
    <section className="slider" data-testid="home-slider">
      <div className="slider__viewport" onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
        <div className="slider__track" style={{ transform: `translateX(${sign * 100 * index}%)`, transition }}>
          {banners.map((banner, i) => (
            <button
              key={banner.id >= 0 ? banner.id : `i${i}`}
              type="button"
              className="slider__page"
              aria-label={banner.name}
              aria-hidden={i !== index}
              tabIndex={i === index ? 0 : -1}
              data-testid="slider-page"
              onClick={() => openBanner(banner)}
            >
              {painted || i === index ? (
                <FeedPicture url={banner.sliderImage} height={160} fit="cover" radius={16} alt={banner.name} />
              ) : null}
            </button>
          ))}
        </div>
      </div>
      <div className="slider__dots" role="tablist">
        {banners.map((banner, i) => (
          <button
            key={banner.id >= 0 ? banner.id : `d${i}`}
            type="button"
            role="tab"
            aria-selected={i === index}
            aria-label={`Banner ${i + 1}`}
            className={i === index ? 'slider__dot slider__dot--current' : 'slider__dot'}
            data-testid="slider-dot"
            onClick={() => goTo(i)}
          />
        ))}
      </div>
    </section>
  );
});
