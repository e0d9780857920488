import { act } from '@testing-library/react';
import { type MockInstance, onTestFinished, vi } from 'vitest';

export interface FakeLayout {
  /** The paged-list frame's height. */
  frameHeight?: number;
  /** Each windowed row's height. */
  rowHeight?: number;
  width?: number;
}

/**
 * jsdom lays nothing out. This gives every element a box, the paged-list frame `frameHeight`
 * and every windowed row `rowHeight` (a grid's row too); the frame's content is as tall as its spacers and rows,
 * so scrolling to its end works as in a browser, and what it holds moves up as it scrolls. `hide()` takes every box away (a hidden route);
 * `skip()` keeps every box but has each element report itself not shown (`checkVisibility`), as a
 * tab hidden again is: laid out, and skipped by every frame.
 */
export function fakeLayout({ frameHeight = 844, rowHeight = 100, width = 390 }: FakeLayout = {}) {
  let shown = true;
  let skipped = false;
  const spies: MockInstance[] = [];
  // jsdom has no checkVisibility: it is given one for the test's length.
  const proto = Element.prototype as { checkVisibility?: () => boolean };
  const ownCheck = Object.getOwnPropertyDescriptor(proto, 'checkVisibility');
  proto.checkVisibility = () => shown && !skipped;
  onTestFinished(() => {
    if (ownCheck) Object.defineProperty(proto, 'checkVisibility', ownCheck);
    else delete proto.checkVisibility;
  });
  const spy = <T extends MockInstance>(made: T) => {
    spies.push(made);
    return made;
  };
  onTestFinished(() => {
    for (const made of spies) made.mockRestore();
  });
  const isFrame = (el: Element) => el.classList.contains('paged-list-view');
  const isRow = (el: Element) => el.classList.contains('windowed-list__item');
  const height = (el: Element) => (!shown ? 0 : isFrame(el) ? frameHeight : isRow(el) ? rowHeight : 0);
  spy(vi.spyOn(Element.prototype, 'getClientRects')).mockImplementation(function (this: Element) {
    return (shown ? [new DOMRect(0, 0, width, height(this))] : []) as unknown as DOMRectList;
  });
  spy(vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get')).mockImplementation(function (this: HTMLElement) {
    return height(this);
  });
  spy(vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get')).mockImplementation(() => (shown ? width : 0));
  spy(vi.spyOn(Element.prototype, 'clientHeight', 'get')).mockImplementation(function (this: Element) {
    return height(this);
  });
  spy(vi.spyOn(Element.prototype, 'clientWidth', 'get')).mockImplementation(() => (shown ? width : 0));
  spy(vi.spyOn(Element.prototype, 'scrollHeight', 'get')).mockImplementation(function (this: Element) {
    if (!isFrame(this)) return height(this);
    const spacer = this.querySelector<HTMLElement>('.windowed-list__item')?.parentElement?.parentElement;
    const rows = this.querySelectorAll('.windowed-list__item[data-index]').length;
    const pad = (side: 'paddingTop' | 'paddingBottom') => Number.parseFloat(spacer?.style[side] ?? '') || 0;
    return pad('paddingTop') + rows * rowHeight + pad('paddingBottom');
  });
  const scrollTops = new WeakMap<Element, number>();
  spy(vi.spyOn(Element.prototype, 'scrollTop', 'get')).mockImplementation(function (this: Element) {
    return scrollTops.get(this) ?? 0;
  });
  spy(vi.spyOn(Element.prototype, 'scrollTop', 'set')).mockImplementation(function (this: Element, top: number) {
    scrollTops.set(this, top);
  });
  // Whatever the frame holds moves up as it scrolls.
  spy(vi.spyOn(Element.prototype, 'getBoundingClientRect')).mockImplementation(function (this: Element) {
    const frame = this.parentElement?.closest('.paged-list-view');
    return new DOMRect(0, frame ? -(scrollTops.get(frame) ?? 0) : 0, width, height(this));
  });
  return {
    hide: () => {
      shown = false;
    },
    show: () => {
      shown = true;
    },
    skip: () => {
      skipped = true;
    },
    unskip: () => {
      skipped = false;
    },
  };
}

/**
 * Lets the frame a view has just been rendered into be drawn: the tasks `afterNextPaint` waits for
 * (a frame's callback, then the task after it) run, and what they set off is rendered.
 */
export async function firstPaintPasses(): Promise<void> {
  await act(() => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0))));
}
