import { returnedAt } from './hosted_checkout';
import { WebHostedCheckout } from './hosted_checkout.web';

const RETURN = 'https://clinic.test/gateways/return';

describe('the hosted checkout in the browser', () => {
  afterEach(() => {
    for (const layer of document.querySelectorAll('.hosted-checkout')) layer.remove();
  });

  it('shows the page in a sandboxed frame over the app; closing it ends the checkout unpaid', async () => {
    const done = new WebHostedCheckout().open('https://pay.test/checkout/1', [RETURN]);
    const frame = document.querySelector('.hosted-checkout iframe') as HTMLIFrameElement;
    expect(frame.src).toBe('https://pay.test/checkout/1');
    expect(frame.getAttribute('sandbox')).toBe('allow-forms allow-scripts allow-same-origin');
    (document.querySelector('.hosted-checkout button[aria-label="Close"]') as HTMLButtonElement).click();
    expect(await done).toBeNull();
    expect(document.querySelector('.hosted-checkout')).toBeNull();
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'not an address'])('refuses to open %s', async (url) => {
    expect(await new WebHostedCheckout().open(url, [RETURN])).toBeNull();
    expect(document.querySelector('.hosted-checkout')).toBeNull();
  });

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
