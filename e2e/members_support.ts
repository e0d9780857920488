import type { CDPSession, Locator, Page } from '@playwright/test';

/** The device is subscribed to the patient's push topic, as it is after a sign-in. */
export async function subscribeToPatientTopic(page: Page, userId: number): Promise<void> {
  await page.addInitScript(
    (topics) => localStorage.setItem('mh.dev.push-topics', JSON.stringify(topics)),
    ['marsel-health', `user_${userId}`],
  );
}

/** A finger on the phone's screen, through the browser's touch events. */
export class Finger {
  private constructor(private readonly cdp: CDPSession) {}

  static async of(page: Page): Promise<Finger> {
    return new Finger(await page.context().newCDPSession(page));
  }

  /** Drags from the middle of `target` by (dx, dy) in small steps, then lifts. */
  async drag(target: Locator, dx: number, dy: number): Promise<void> {
    // A row still sliding back or growing would move under the finger.
    await target.evaluate((el) =>
      Promise.all(
        (el.closest('[data-testid="swipe-row"]') ?? el).getAnimations({ subtree: true }).map((a) => a.finished),
      ),
    );
    const box = await target.boundingBox();
    if (!box) throw new Error('nothing to drag');
    const x = box.x + box.width / 2;
    const y = box.y + Math.min(box.height / 2, 40);
    const touch = (tx: number, ty: number) => [{ x: tx, y: ty, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: touch(x, y) });
    const steps = 12;
    for (let i = 1; i <= steps; i++) {
      await this.cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: touch(x + (dx * i) / steps, y + (dy * i) / steps),
      });
    }
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }
}
