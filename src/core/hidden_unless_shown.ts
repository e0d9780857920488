import { type RefObject, useLayoutEffect, useRef } from 'react';

/**
 * Keeps an element's `hidden` attribute (which the style sheets turn into `content-visibility:
 * hidden`) in step with `shown`, with no animation running inside it while it is hidden.
 *
 * Chromium at times left such an element hidden, blank, once it was shown again, when an
 * animation inside it (a scrolling line of text) had run on, or been paused or played, while it
 * was hidden. So before the element is hidden, the animations running inside it are stopped and
 * their new state styled: one that ends (a row fading in) is taken to its end, where it would be
 * by the time anyone sees it again; one that repeats for ever is paused, and plays again only once
 * the element has been styled as shown.
 */
export function useHiddenUnlessShown(ref: RefObject<HTMLElement | null>, shown: boolean): void {
  const paused = useRef<readonly Animation[]>([]);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    if (!shown) {
      if (element.hidden) return;
      paused.current = stillAnimationsIn(element);
      element.hidden = true;
      return;
    }
    if (!element.hidden) return;
    element.hidden = false;
    playAgainIn(element, paused.current);
    paused.current = [];
  }, [ref, shown]);
}

/**
 * Before an element is skipped (`content-visibility: hidden`): takes the animations running
 * inside it to their end, or pauses those that repeat for ever, and styles that. Returns the
 * paused ones.
 */
export function stillAnimationsIn(element: HTMLElement): readonly Animation[] {
  const running = runningAnimationsIn(element);
  for (const animation of running) {
    if (repeatsForEver(animation)) animation.pause();
    else animation.finish();
  }
  if (running.length > 0) bringStylesUpToDate();
  return running.filter(repeatsForEver);
}

/** Once the element is shown again: styles it, then plays again what `stillAnimationsIn` paused. */
export function playAgainIn(element: HTMLElement, paused: readonly Animation[]): void {
  const toPlay = paused.filter((animation) => animation.playState === 'paused' && stillInside(animation, element));
  if (toPlay.length === 0) return;
  bringStylesUpToDate();
  for (const animation of toPlay) animation.play();
}

function runningAnimationsIn(element: HTMLElement): readonly Animation[] {
  // Not in jsdom.
  if (typeof element.getAnimations !== 'function') return [];
  return element.getAnimations({ subtree: true }).filter((animation) => animation.playState === 'running');
}

function repeatsForEver(animation: Animation): boolean {
  return animation.effect?.getComputedTiming().endTime === Number.POSITIVE_INFINITY;
}

/** Whether the animated element is still there: one taken out meanwhile is not played again. */
function stillInside(animation: Animation, element: HTMLElement): boolean {
  const target = (animation.effect as KeyframeEffect | null)?.target;
  return target != null && element.contains(target);
}

/** Reading the document's animations brings every element's style up to date first. */
export function bringStylesUpToDate(): void {
  // Not in jsdom.
  if (typeof document.getAnimations === 'function') document.getAnimations();
}
