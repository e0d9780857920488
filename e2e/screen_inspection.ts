import { createRequire } from 'node:module';
import type { CDPSession, Page } from '@playwright/test';

/** What a person would see wrong on the screen showing now, one line per fault. */
export interface Finding {
  readonly check: 'width' | 'dialog' | 'scroll' | 'clipped' | 'contrast' | 'naming';
  readonly what: string;
}

/**
 * Text colours the design fixes whatever the theme (the primary and secondary colours, the
 * statuses' colours, the greys of secondary texts): their contrast is the design's own. What is
 * checked is what the theme decides, its text colours, on whatever lies behind them.
 */
export const fixedTextColours: readonly string[] = [
  '#0ea0e4', // primary
  '#fc0341', // secondary
  '#828a90', // secondary text, light theme
  '#56cc85', // paid, completed, wallet balance
  '#fd866e', // pending
  '#f04336', // failed, cancelled
  '#e56f0f', // check-in
  '#50ae78', // open
  '#43a047',
  '#45a149',
  '#79bc7d',
  '#757575', // labels of the tab bar, session breaks
  '#9e9e9e', // version
  '#b3b3b3', // notification times
  '#007b8f', // biometric set-up
  '#4b4b4b',
];

/** White texts on the design's fixed fills (buttons, chips, badges). */
export const fixedWhiteOn: readonly string[] = [
  '#0ea0e4',
  '#fc0341',
  '#56cc85',
  '#f04336',
  '#fd866e',
  '#e56f0f',
  '#e53935', // error snackbar
  '#43a047', // success snackbar
];

/** Faults on the screen showing now: the top route and any open dialog, sheet or toast. */
export async function inspectScreen(page: Page): Promise<Finding[]> {
  return page.evaluate(
    ({ fixedText, whiteOn }) => {
      const found: { check: string; what: string }[] = [];
      const vw = window.innerWidth;
      const vh = window.innerHeight;
      const describe = (el: Element) => {
        const cls =
          typeof el.className === 'string' && el.className ? `.${el.className.trim().split(/\s+/).join('.')}` : '';
        const text = (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
        return `${el.tagName.toLowerCase()}${cls}${text ? ` "${text}"` : ''}`;
      };
      const shown = (el: Element) => {
        // A skipped part (a tab hidden again) first: its styles are not worked out.
        if (!el.checkVisibility() || getComputedStyle(el).visibility === 'hidden') return false;
        const box = el.getBoundingClientRect();
        return box.width > 0 && box.height > 0;
      };
      const roots = [
        ...document.querySelectorAll('.app-route:not([hidden])'),
        ...[...document.querySelectorAll('.adm-popup, .adm-center-popup, .adm-dialog, .adm-toast-mask, .adm-mask')]
          .filter((el) => el.parentElement?.closest('.adm-popup, .adm-center-popup, .adm-dialog') === null)
          .filter(shown),
        ...document.querySelectorAll('[data-testid="local-notification"]'),
      ];
      const scrolls = (style: CSSStyleDeclaration, axis: 'x' | 'y') => {
        const value = axis === 'x' ? style.overflowX : style.overflowY;
        return value === 'auto' || value === 'scroll';
      };

      // Nothing wider than the screen.
      if (document.documentElement.scrollWidth > vw + 1)
        found.push({ check: 'width', what: `the page is ${document.documentElement.scrollWidth} px wide` });
      for (const root of roots) {
        for (const el of root.querySelectorAll('*')) {
          if (!shown(el)) continue;
          const box = el.getBoundingClientRect();
          if (box.left >= -1 && box.right <= vw + 1) continue;
          // Inside a row that scrolls sideways, or a band that clips it on purpose (a marquee), it is fine.
          let held = false;
          for (let up = el.parentElement; up && up !== document.body && !held; up = up.parentElement) {
            if (getComputedStyle(up).overflowX === 'visible') continue;
            const outer = up.getBoundingClientRect();
            held = outer.left >= -1 && outer.right <= vw + 1;
          }
          if (!held)
            found.push({ check: 'width', what: `${describe(el)} runs from x ${box.left | 0} to ${box.right | 0}` });
        }
      }

      // Every dialog and sheet inside the screen and centred across it.
      const popups = '.adm-center-popup-body, .adm-dialog-body, .adm-popup-body';
      for (const body of document.querySelectorAll(`${popups}, :is(${popups}) > *`)) {
        if (!shown(body)) continue;
        const box = body.getBoundingClientRect();
        const inside = box.left >= -1 && box.right <= vw + 1 && box.top >= -1 && box.bottom <= vh + 1;
        const centred = Math.abs(box.left - (vw - box.right)) <= 1;
        if (!inside || !centred)
          found.push({
            check: 'dialog',
            what: `${describe(body)} spans x ${box.left | 0}–${box.right | 0}, y ${box.top | 0}–${box.bottom | 0}`,
          });
      }

      // Texts: clipped by a box that hides what overflows, and their contrast with what is behind them.
      const channel = (c: number) => {
        const s = c / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      const parse = (colour: string) => {
        const m = colour.match(/rgba?\(([^)]+)\)/);
        if (!m) return null;
        const [r, g, b, a = 1] = m[1]
          .split(/[ ,/]+/)
          .filter(Boolean)
          .map(Number);
        return { r, g, b, a };
      };
      const luminance = (c: { r: number; g: number; b: number }) =>
        0.2126 * channel(c.r) + 0.7152 * channel(c.g) + 0.0722 * channel(c.b);
      const over = (
        top: { r: number; g: number; b: number; a: number },
        under: { r: number; g: number; b: number },
      ) => ({
        r: top.r * top.a + under.r * (1 - top.a),
        g: top.g * top.a + under.g * (1 - top.a),
        b: top.b * top.a + under.b * (1 - top.a),
      });
      /** The colour behind an element: its own and its ancestors' backgrounds, laid over each other. */
      const backdrop = (el: Element) => {
        const layers: { r: number; g: number; b: number; a: number }[] = [];
        for (let up: Element | null = el; up; up = up.parentElement) {
          const style = getComputedStyle(up);
          if (style.backgroundImage !== 'none') return null;
          const colour = parse(style.backgroundColor);
          if (colour && colour.a > 0) {
            layers.push({ ...colour, a: colour.a * Number(style.opacity) });
            if (colour.a >= 1 && Number(style.opacity) >= 1) break;
          }
        }
        let result = { r: 255, g: 255, b: 255 };
        for (const layer of layers.reverse()) result = over(layer, result);
        return result;
      };
      const seen = new Set<Element>();
      for (const root of roots) {
        const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const el = node.parentElement;
          if (!el || seen.has(el) || !(node.textContent ?? '').trim() || !shown(el)) continue;
          if (el.closest('[aria-hidden="true"], svg, .adm-skeleton, [inert]')) continue;
          const range = document.createRange();
          range.selectNodeContents(node);
          const box = range.getBoundingClientRect();
          if (box.width === 0 || box.height === 0) continue;
          seen.add(el);

          let truncated = false;
          let scrolled = false;
          for (let up: Element | null = el; up && up !== document.body; up = up.parentElement) {
            const style = getComputedStyle(up);
            if (style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none' || /marquee/.test(up.className))
              truncated = true;
            if (truncated) break;
            if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
            const outer = up.getBoundingClientRect();
            const clippedX =
              style.overflowX !== 'visible' &&
              !scrolls(style, 'x') &&
              (box.left < outer.left - 1 || box.right > outer.right + 1);
            const clippedY =
              style.overflowY !== 'visible' &&
              !scrolls(style, 'y') &&
              (box.top < outer.top - 1 || box.bottom > outer.bottom + 1);
            if (clippedX || clippedY) {
              found.push({ check: 'clipped', what: `${describe(el)} is cut by ${describe(up).slice(0, 60)}` });
              break;
            }
            // What a column scrolls into view is not cut by the boxes around the column.
            if (scrolls(style, 'y') || scrolls(style, 'x')) {
              scrolled = true;
              break;
            }
          }
          // Below the screen with nothing to scroll it into view.
          if (!truncated && !scrolled && (box.top > vh + 1 || box.bottom > vh + 1) && box.top < vh * 4)
            found.push({ check: 'clipped', what: `${describe(el)} lies below the screen, in nothing that scrolls` });

          if (el.closest('button:disabled, [aria-disabled="true"], .adm-button-disabled, input, textarea')) continue;
          const style = getComputedStyle(el);
          const colour = parse(style.color);
          const behind = backdrop(el);
          if (!colour || !behind) continue;
          let opacity = 1;
          for (let up: Element | null = el; up; up = up.parentElement) opacity *= Number(getComputedStyle(up).opacity);
          const hex = (c: { r: number; g: number; b: number }) =>
            `#${[c.r, c.g, c.b].map((v) => Math.round(v).toString(16).padStart(2, '0')).join('')}`;
          if (fixedText.includes(hex(colour)) || (hex(colour) === '#ffffff' && whiteOn.includes(hex(behind)))) continue;
          const text = over({ ...colour, a: colour.a * opacity }, behind);
          const [a, b] = [luminance(text), luminance(behind)].sort((x, y) => y - x);
          const ratio = (a + 0.05) / (b + 0.05);
          if (ratio < 4.5) {
            found.push({
              check: 'contrast',
              what: `${describe(el)}: ${hex(text)} on ${hex(behind)} is ${ratio.toFixed(2)}:1`,
            });
          }
        }
      }
      return found as { check: Finding['check']; what: string }[];
    },
    { fixedText: fixedTextColours, whiteOn: fixedWhiteOn },
  );
}

const axeSource = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

/** The naming rules: every control, link, picture and field has a name a screen reader can read. */
export const namingRules = ['button-name', 'link-name', 'image-alt', 'label', 'label-content-name-mismatch'];

export async function namingFaults(page: Page, rules: readonly string[] = namingRules): Promise<Finding[]> {
  if (rules.length === 0) return [];
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: axeSource });
  const violations = await page.evaluate(async (runOnly) => {
    // biome-ignore lint/suspicious/noExplicitAny: axe-core is injected into the page, untyped there.
    const axe = (window as any).axe;
    const result = await axe.run(document, { runOnly: { type: 'rule', values: runOnly }, resultTypes: ['violations'] });
    return result.violations.flatMap((v: { id: string; nodes: { target: string[]; html: string }[] }) =>
      v.nodes.map((n) => `${v.id}: ${n.target.join(' ')} ${n.html.slice(0, 80)}`),
    ) as string[];
  }, rules);
  return violations.map((what) => ({ check: 'naming' as const, what }));
}

/** A finger drawn up the screen from a point, by at most 400 px, until the column comes to rest. */
async function swipeUp(page: Page, cdp: CDPSession, at: { id: string; x: number; y: number }): Promise<void> {
  const to = Math.max(at.y - 400, 8);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: at.x, y }] });
  await touch('touchStart', at.y);
  for (let y = at.y - 40; y > to; y -= 40) await touch('touchMove', y);
  await touch('touchMove', to);
  await touch('touchEnd', to);
  await page.evaluate(async (id) => {
    const el = document.querySelector(`[data-swipe-column="${id}"]`) as HTMLElement;
    const frame = () => new Promise((r) => requestAnimationFrame(r));
    for (let last = -1, i = 0; i < 40 && el.scrollTop !== last; i++) {
      last = el.scrollTop;
      await frame();
      await frame();
    }
  }, at.id);
}

/**
 * Swipes every column that scrolls up to its end with a finger, and reports the ones whose last
 * row a swipe cannot bring into view.
 */
export async function unreachableEnds(page: Page, cdp: CDPSession): Promise<Finding[]> {
  const columns = await page.evaluate(() => {
    // Behind an open dialog or sheet nothing takes a swipe: then only the popups' own columns count.
    const popups = [...document.querySelectorAll('.adm-popup-body, .adm-center-popup-body')].filter(
      (el) => el.getBoundingClientRect().height > 0,
    );
    const roots = popups.length > 0 ? popups : [...document.querySelectorAll('.app-route:not([hidden])')];
    // Marks left by an earlier screen that is still mounted below this one.
    for (const old of document.querySelectorAll('[data-swipe-column]')) delete (old as HTMLElement).dataset.swipeColumn;
    let n = 0;
    const found: { id: string; x: number; y: number }[] = [];
    for (const root of roots) {
      for (const el of [root, ...root.querySelectorAll('*')] as HTMLElement[]) {
        // A column laid out but unseen (a tab hidden again, skipped by every frame) is not on the screen.
        if (!el.checkVisibility()) continue;
        const style = getComputedStyle(el);
        if (!(style.overflowY === 'auto' || style.overflowY === 'scroll')) continue;
        if (el.scrollHeight <= el.clientHeight + 1 || el.clientHeight < 40) continue;
        const box = el.getBoundingClientRect();
        // A column laid out but unseen (a tab drawn ahead) is not on the screen.
        if (box.width === 0 || style.visibility === 'hidden') continue;
        const id = `column-${n++}`;
        el.dataset.swipeColumn = id;
        el.scrollTop = 0;
        // Where a finger can touch the column: the middle of its part on the screen.
        const top = Math.max(box.top, 0);
        const bottom = Math.min(box.bottom, window.innerHeight);
        found.push({ id, x: box.left + box.width / 2, y: (top + bottom) / 2 });
      }
    }
    return found;
  });
  const findings: Finding[] = [];
  for (const column of columns) {
    const position = () =>
      page.evaluate((id) => {
        const el = document.querySelector(`[data-swipe-column="${id}"]`) as HTMLElement;
        return { top: el.scrollTop, end: el.scrollHeight - el.clientHeight };
      }, column.id);
    // A swipe that moved nothing is tried once more before the column counts as stuck: on a busy
    // machine a gesture can end before the page has taken it as a scroll.
    let last = -1;
    let still = 0;
    for (let i = 0; i < 30; i++) {
      const now = await position();
      if (now.top >= now.end - 2) break;
      still = now.top === last ? still + 1 : 0;
      if (still === 2) break;
      last = now.top;
      await swipeUp(page, cdp, column);
    }
    const end = await page.evaluate((id) => {
      const el = document.querySelector(`[data-swipe-column="${id}"]`) as HTMLElement;
      const box = el.getBoundingClientRect();
      const rows = [...el.children].filter((c) => c.getBoundingClientRect().height > 0);
      const lastRow = rows[rows.length - 1];
      const rowBox = lastRow?.getBoundingClientRect();
      return {
        reached: el.scrollTop >= el.scrollHeight - el.clientHeight - 2,
        visible: !rowBox || rowBox.bottom <= Math.min(box.bottom, window.innerHeight) + 1,
        name: `${el.tagName.toLowerCase()}.${String(el.className).split(/\s+/).join('.')}`,
      };
    }, column.id);
    if (!end.reached || !end.visible)
      findings.push({ check: 'scroll', what: `a swipe does not reach the end of ${end.name}` });
  }
  return findings;
}
