/*
 * Drives NativeHostedCheckout with fake Browser and App plugins whose listeners the tests fire by
 * hand. Each test starts a checkout without awaiting it, waits until the browser was opened, sends
 * events and only then awaits the result.
 */
import { type AppModule, type BrowserModule, NativeHostedCheckout } from './hosted_checkout.native';

const RETURN = 'https://clinic.test/gateways/return';

function plugins() {
  const listeners: Record<string, (event: { url: string }) => void> = {};
  // Both plugins record into one table keyed by event name, so a second registration for the same
  // event replaces the first.
  const handle = (name: string, fn: (event: { url: string }) => void) => {
    listeners[name] = fn;
    return Promise.resolve({ remove: vi.fn(async () => {}) });
  };
  const Browser = { open: vi.fn(async () => {}), close: vi.fn(async () => {}), addListener: vi.fn(handle) };
  const App = { addListener: vi.fn(handle) };
  const checkout = new NativeHostedCheckout(
    async () => ({ Browser }) as unknown as BrowserModule,
    async () => ({ App }) as unknown as AppModule,
  );
  return { Browser, listeners, checkout };
}

describe('the hosted checkout in the Android app', () => {
  it('opens the in-app browser and ends at the app link it comes back to', async () => {
    const { Browser, listeners, checkout } = plugins();
    const done = checkout.open('https://pay.test/checkout/1', [RETURN]);
    // The loaders are awaited before anything is registered. The listeners are added ahead of
    // Browser.open, so once that call is seen they can be fired.
    await vi.waitFor(() => expect(Browser.open).toHaveBeenCalledWith({ url: 'https://pay.test/checkout/1' }));
    // An opened URL that is no return address must leave the checkout pending; the next one
    // matches because its query is not compared.
    listeners.appUrlOpen({ url: 'https://clinic.test/elsewhere' });
    listeners.appUrlOpen({ url: `${RETURN}?status=successful` });
    expect((await done)?.searchParams.get('status')).toBe('successful');
    expect(Browser.close).toHaveBeenCalled();
  });

  it.each([
    ['marselhealth://checkout/return?status=successful', true],
    ['othersapp://checkout/return?status=successful', false],
    ['marselhealth://elsewhere/return', false],
  ])('with an app-scheme return address, %s is the way back: %s', async (address, back) => {
    const { Browser, listeners, checkout } = plugins();
    const done = checkout.open('https://pay.test/checkout/1', ['marselhealth://checkout/return']);
    await vi.waitFor(() => expect(Browser.open).toHaveBeenCalled());
    listeners.appUrlOpen({ url: address });
    // Sent in every case: after a match the promise is already settled and ignores this null,
    // otherwise the null is the result. In the third row the host is "elsewhere" instead of
    // "checkout", so it ends as null.
    listeners.browserFinished({ url: '' });
    expect((await done) !== null).toBe(back);
  });

  it('a closed browser ends the checkout unpaid; an address of another scheme is not opened', async () => {
    const { Browser, listeners, checkout } = plugins();
    const done = checkout.open('https://pay.test/checkout/1', [RETURN]);
    await vi.waitFor(() => expect(Browser.open).toHaveBeenCalled());
    listeners.browserFinished({ url: '' });
    expect(await done).toBeNull();
    expect(await checkout.open('intent://pay', [RETURN])).toBeNull();
    // The one call belongs to the first checkout; the intent address is turned down before the
    // plugins are even loaded.
    expect(Browser.open).toHaveBeenCalledTimes(1);
  });
});
