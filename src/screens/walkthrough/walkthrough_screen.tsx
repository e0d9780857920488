/*
 * Shows the walkthrough as a sideways pager with its text, dots and button below. Control runs
 * both ways: a dot or the button changes the controller's `targetPage`, a reaction animates the
 * scroll there, and the end of the animation reports the page shown; a swipe scrolls first and
 * reports its page from `onScroll`. The `animating` flag keeps the two paths from answering each
 * other.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { CachedImageWidget } from '../../components/cached_image_widget';
import { defineScreen } from '../../core/navigator';
import { useController } from '../../core/route_context';
import { pageAnimationMs, WalkthroughController } from './walkthrough_controller';
import './walkthrough_screen.css';

/** Scrolls `el` to `left` over `ms` with an ease-in curve. */
function animateScroll(el: HTMLElement, left: number, ms: number, done: () => void): () => void {
  const from = el.scrollLeft;
  const start = performance.now();
  let frame = 0;
  const step = (now: number) => {
    // Capped at 1, so a late frame still lands exactly on `left`. Squaring gives the slow start:
    // after 150 of 300 ms, `t` is 0.5 and a quarter of the way is done.
    const t = Math.min(1, (now - start) / ms);
    el.scrollLeft = from + (left - from) * t * t;
    if (t < 1) frame = requestAnimationFrame(step);
    else done();
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}

export const WalkthroughScreen = defineScreen(
  'WalkthroughScreen',
  observer(function WalkthroughScreen() {
    const controller = useController(WalkthroughController);
    const pager = useRef<HTMLElement>(null);
    const animating = useRef(false);

    // A reaction does not fire for the starting value, only for later changes. Its disposer is
    // returned as the effect's cleanup, so it ends with the page.
    useEffect(
      () =>
        reaction(
          () => controller.targetPage,
          (target) => {
            const el = pager.current;
            // After a swipe `onPageShown` sets both page fields in one action, so the target
            // already equals the current page and there is nothing to animate.
            if (!el || target === controller.currentPage) return;
            // The animation's own writes to `scrollLeft` raise scroll events. Without this flag,
            // `onScroll` would report a page halfway and move `targetPage` back to it.
            animating.current = true;
            animateScroll(el, target * el.clientWidth, pageAnimationMs, () => {
              animating.current = false;
              controller.onPageShown(target);
            });
          },
        ),
      [controller],
    );

    const onScroll = () => {
      const el = pager.current;
      if (!el || animating.current || el.clientWidth === 0) return;
      // The nearest page wins: at a width of 400, an offset of 180 is still page 0 and 220 is page
      // 1. A width of 0 was ruled out above, as 0 / 0 would give `NaN`.
      const index = Math.round(el.scrollLeft / el.clientWidth);
      if (index !== controller.currentPage) controller.onPageShown(index);
    };

    const page = controller.pages[controller.currentPage];
    return (
      <div className="walkthrough" data-testid="walkthrough">
        {/* Focusable, so the pages can be turned with the arrow keys as well as by a swipe. */}
        <section
          className="walkthrough-pager"
          dir="ltr"
          ref={pager}
          onScroll={onScroll}
          aria-label={page.title}
          // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region must be reachable by keyboard
          tabIndex={0}
        >
          {controller.pages.map((p) => (
            <div className="walkthrough-page" key={p.image}>
              <CachedImageWidget url={p.image} fit="contain" />
            </div>
          ))}
        </section>
        <div className="walkthrough-body">
          <h1 className="walkthrough-title">{page.title}</h1>
          <p className="walkthrough-description">{page.description}</p>
          <div className="walkthrough-dots" role="tablist">
            {controller.pages.map((p, index) => (
              <button
                key={p.image}
                type="button"
                role="tab"
                aria-label={`Page ${index + 1}`}
                aria-selected={index === controller.currentPage}
                className={index === controller.currentPage ? 'walkthrough-dot current' : 'walkthrough-dot'}
                onClick={() => controller.animateTo(index)}
              />
            ))}
          </div>
          <button type="button" className="walkthrough-button" onClick={() => controller.handleNext()}>
            {controller.isLastPage ? 'Get Started' : 'Next'}
          </button>
        </div>
      </div>
    );
  }),
);
