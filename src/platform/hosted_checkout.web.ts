import { type HostedCheckout, isWebAddress, returnedAt } from './hosted_checkout';

/** The frame may run the page's scripts and send its forms, and nothing more: no origin of its own. */
export const CHECKOUT_FRAME_SANDBOX = 'allow-scripts allow-forms';

/** What the return page posts to the page that framed it: the address it was opened at. */
interface ReturnReport {
  checkoutReturn: string;
}

const isReturnReport = (data: unknown): data is ReturnReport =>
  typeof data === 'object' && data !== null && typeof (data as ReturnReport).checkoutReturn === 'string';

/**
 * In the browser the service's page (in development and tests, the stand-in server's) is shown in
 * a frame over the app. The frame is sandboxed to the page's scripts and forms, so even a page of
 * the app's own origin runs in an opaque one and cannot reach the app; the return page reports
 * the address it landed on by a message, and when that is one of the return addresses the
 * checkout ends with it. Only messages of this frame count.
 */
export class WebHostedCheckout implements HostedCheckout {
  open(url: string, returnAddresses: readonly string[]): Promise<URL | null> {
    if (!isWebAddress(url)) return Promise.resolve(null);
    return new Promise((resolve) => {
      const layer = document.createElement('div');
      layer.className = 'hosted-checkout';
      layer.setAttribute('role', 'dialog');
      layer.setAttribute('aria-label', 'Checkout');
      layer.style.cssText = 'position:fixed;inset:0;z-index:3000;display:flex;flex-direction:column;background:#fff;';
      const bar = document.createElement('div');
      bar.style.cssText =
        'display:flex;justify-content:flex-end;padding:calc(env(safe-area-inset-top) + 8px) 8px 8px;border-bottom:1px solid #e5e5ea;';
      const close = document.createElement('button');
      close.type = 'button';
      close.textContent = '✕';
      close.setAttribute('aria-label', 'Close');
      close.style.cssText = 'font-size:20px;min-width:44px;min-height:44px;border:0;background:transparent;';
      const frame = document.createElement('iframe');
      frame.title = 'Checkout';
      frame.setAttribute('sandbox', CHECKOUT_FRAME_SANDBOX);
      frame.style.cssText = 'flex:1;border:0;width:100%;';
      const onMessage = (event: MessageEvent) => {
        if (event.source === null || event.source !== frame.contentWindow || !isReturnReport(event.data)) return;
        const back = returnedAt(event.data.checkoutReturn, returnAddresses);
        if (back !== null) finish(back);
      };
      const finish = (result: URL | null) => {
        window.removeEventListener('message', onMessage);
        layer.remove();
        resolve(result);
      };
      close.addEventListener('click', () => finish(null));
      window.addEventListener('message', onMessage);
      frame.src = url;
      bar.append(close);
      layer.append(bar, frame);
      document.body.append(layer);
    });
  }
}
