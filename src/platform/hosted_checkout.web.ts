import { type HostedCheckout, isWebAddress, returnedAt } from './hosted_checkout';

/**
 * In the browser the service's page (in development and tests, the stand-in server's) is shown in
 * a frame over the app. The frame is sandboxed to the page's scripts and forms; once it lands on a
 * return address of the app's own origin the checkout ends with that address.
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
      frame.setAttribute('sandbox', 'allow-forms allow-scripts allow-same-origin');
      frame.style.cssText = 'flex:1;border:0;width:100%;';
      const finish = (result: URL | null) => {
        layer.remove();
        resolve(result);
      };
      close.addEventListener('click', () => finish(null));
      frame.addEventListener('load', () => {
        let address: string;
        try {
          // Readable only while the frame shows a page of the app's own origin.
          address = frame.contentWindow?.location.href ?? '';
        } catch {
          return;
        }
        const back = returnedAt(address, returnAddresses);
        if (back !== null) finish(back);
      });
      frame.src = url;
      bar.append(close);
      layer.append(bar, frame);
      document.body.append(layer);
    });
  }
}
