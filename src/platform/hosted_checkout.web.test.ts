/*
 * Exercises WebHostedCheckout on a real document, looking up its layer by class name and faking
 * the return page's report with hand-made message events. The closing table tests returnedAt, the
 * address comparison behind the checkout, on its own.
 */
import { returnedAt } from './hosted_checkout';
import { WebHostedCheckout } from './hosted_checkout.web';

const RETURN = 'https://clinic.test/gateways/return';

describe('the hosted checkout in the browser', () => {
  // A test that fails midway leaves its layer in the document, where the next test's query would
  // find it first.
  afterEach(() => {
    for (const layer of document.querySelectorAll('.hosted-checkout')) layer.remove();
  });

  it('shows the page in a sandboxed frame over the app; closing it ends the checkout unpaid', async () => {
    const done = new WebHostedCheckout().open('https://pay.test/checkout/1', [RETURN]);
    // The layer is built synchronously inside open, so the frame can be queried without waiting.
    const frame = document.querySelector('.hosted-checkout iframe') as HTMLIFrameElement;
    expect(frame.src).toBe('https://pay.test/checkout/1');
    // Scripts and forms only: never the origin of the app, never the top window.
    expect((frame.getAttribute('sandbox') ?? '').split(/\s+/).sort()).toEqual(['allow-forms', 'allow-scripts']);
    (document.querySelector('.hosted-checkout button[aria-label="Close"]') as HTMLButtonElement).click();
    expect(await done).toBeNull();
    expect(document.querySelector('.hosted-checkout')).toBeNull();
  });

  // The source is set explicitly because the checkout compares it with its own frame's window
  // before it looks at the data.
  const post = (data: unknown, source: MessageEventSource | null) =>
    window.dispatchEvent(new MessageEvent('message', { data, source }));

  it('ends with the return address the frame reports, and ignores every other message', async () => {
    const done = new WebHostedCheckout().open('https://pay.test/checkout/1', [RETURN]);
    const frame = document.querySelector('.hosted-checkout iframe') as HTMLIFrameElement;
    const back = `${RETURN}?status=successful&transaction_id=7`;
    const other = document.createElement('iframe');
    document.body.append(other);
    post({ checkoutReturn: back }, other.contentWindow); // another frame
    post({ checkoutReturn: back }, null); // no frame at all
    // Right frame and right shape, but another host, so the address comparison has to reject it.
    post({ checkoutReturn: 'https://evil.test/gateways/return?status=successful' }, frame.contentWindow);
    post(back, frame.contentWindow); // not a report
    post({ checkoutReturn: 7 }, frame.contentWindow);
    // dispatchEvent runs its handlers before returning, so a message wrongly accepted above would
    // already have removed the layer.
    expect(document.querySelector('.hosted-checkout')).not.toBeNull();
    post({ checkoutReturn: back }, frame.contentWindow);
    expect((await done)?.href).toBe(back);
    expect(document.querySelector('.hosted-checkout')).toBeNull();
    other.remove();
  });

  // The first two parse as URLs but have a protocol other than http or https; the third does not
  // parse at all. All end as null before a layer is created.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'not an address'])('refuses to open %s', async (url) => {
    expect(await new WebHostedCheckout().open(url, [RETURN])).toBeNull();
    expect(document.querySelector('.hosted-checkout')).toBeNull();
  });

  // The query is free but the path must be equal: /gateways/return/more is refused although it
  // begins with the return address.
  it.each([
    [`${RETURN}?status=successful&transaction_id=1`, true],
    [`${RETURN}`, true],
    [`${RETURN}/more?status=successful`, false],
    ['https://evil.test/gateways/return?status=successful', false],
    ['https://pay.test/checkout/1', false],
    ['about:blank', false],
  ])('%s is a way back: %s', (address, back) => {
    expect(returnedAt(address, [RETURN]) !== null).toBe(back);
  });
});
