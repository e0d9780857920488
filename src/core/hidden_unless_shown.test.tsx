/*
 * Drives `useHiddenUnlessShown` through a small component with hand-made animations, checking the
 * order of its steps as well as the final `hidden` value. The fakes and the stubbed
 * `document.getAnimations` write to one shared log, each entry noting whether the frame was hidden
 * at that moment. Re-rendering with another `shown` runs the hook's layout effect, after which the
 * log is compared.
 */
import { render } from '@testing-library/react';
import { useRef } from 'react';
import { useHiddenUnlessShown } from './hidden_unless_shown';

function Frame({ shown }: { shown: boolean }) {
  const frame = useRef<HTMLDivElement>(null);
  useHiddenUnlessShown(frame, shown);
  return (
    <div ref={frame} data-testid="frame">
      <span data-testid="line" />
      <span data-testid="other" />
    </div>
  );
}

/** What happened, in order, with whether the frame was hidden at that moment. */
function recorder(frame: HTMLElement) {
  const log: string[] = [];
  // An `endTime` of Infinity, the default, marks an animation as endless, so the hook pauses it; a
  // finite one such as 300 is finished instead.
  const animation = (name: string, target: Element, playState: AnimationPlayState, endTime = Infinity) => {
    const fake = {
      playState,
      effect: { target, getComputedTiming: () => ({ endTime }) },
      finish: () => {
        log.push(`finish ${name} (hidden: ${frame.hidden})`);
        fake.playState = 'finished';
      },
      pause: () => {
        log.push(`pause ${name} (hidden: ${frame.hidden})`);
        // The state has to change here, since the hook replays only animations whose `playState`
        // is 'paused'.
        fake.playState = 'paused';
      },
      play: () => {
        log.push(`play ${name} (hidden: ${frame.hidden})`);
        fake.playState = 'running';
      },
    };
    return fake as unknown as Animation;
  };
  return { log, animation };
}

describe('an element hidden unless shown', () => {
  let documentAnimations: PropertyDescriptor | undefined;
  beforeEach(() => {
    // Undefined when `document` has no property of its own; the clean-up then deletes the stub
    // rather than restoring a descriptor.
    documentAnimations = Object.getOwnPropertyDescriptor(document, 'getAnimations');
  });
  afterEach(() => {
    if (documentAnimations) Object.defineProperty(document, 'getAnimations', documentAnimations);
    else Reflect.deleteProperty(document, 'getAnimations');
  });

  it('stops the animations running inside before it is hidden, and plays the endless ones again once it is shown and styled', () => {
    const view = render(<Frame shown />);
    const frame = view.getByTestId('frame');
    const { log, animation } = recorder(frame);
    const moving = animation('line', view.getByTestId('line'), 'running');
    const fading = animation('fade', view.getByTestId('other'), 'running', 300);
    const done = animation('done', view.getByTestId('other'), 'finished', 300);
    const goneMeanwhile = animation('gone', view.getByTestId('other'), 'running');
    frame.getAnimations = () => [moving, fading, done, goneMeanwhile];
    Object.defineProperty(document, 'getAnimations', {
      configurable: true,
      value: () => {
        // The hook calls this for its side effect of updating styles and ignores the result, so an
        // empty list is enough.
        log.push(`styled (hidden: ${frame.hidden})`);
        return [];
      },
    });

    view.rerender(<Frame shown={false} />);
    expect(frame.hidden).toBe(true);
    // `splice(0)` also empties the log, so the later check sees only the steps of showing again.
    // 'done' is absent because only running animations are touched.
    expect(log.splice(0)).toEqual([
      'pause line (hidden: false)',
      'finish fade (hidden: false)',
      'pause gone (hidden: false)',
      'styled (hidden: false)',
    ]);

    // Takes out the target of 'gone', which was paused but must not play again.
    view.getByTestId('other').remove();
    view.rerender(<Frame shown />);
    expect(frame.hidden).toBe(false);
    expect(log).toEqual(['styled (hidden: false)', 'play line (hidden: false)']);
  });

  it('with nothing animated inside, only toggles the attribute; one first drawn below is hidden at once', () => {
    const getAnimations = vi.fn(() => []);
    Object.defineProperty(document, 'getAnimations', { configurable: true, value: getAnimations });
    const below = render(<Frame shown={false} />);
    expect(below.getByTestId('frame').hidden).toBe(true);
    below.rerender(<Frame shown />);
    expect(below.getByTestId('frame').hidden).toBe(false);
    below.rerender(<Frame shown={false} />);
    expect(below.getByTestId('frame').hidden).toBe(true);
    // With no running or paused animations, both directions return before the style update.
    expect(getAnimations).not.toHaveBeenCalled();
  });
});
