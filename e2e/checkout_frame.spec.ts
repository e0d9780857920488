import { expect, test } from '@playwright/test';
import { resetServer } from './support';

// The browser's hosted checkout: the stand-in's page in a frame over the app, sandboxed as the
// app sandboxes it, without an origin of its own. The page still works, and the way back arrives
// as a message naming the return address.
const SANDBOX = 'allow-scripts allow-forms';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('a checkout in a frame without the app’s origin is paid and reports its way back', async ({
  page,
  request,
  baseURL,
}) => {
  const returnAddress = `${baseURL}gateways/return`;
  const started = await request.post('/gateways/flutterwave/v3/payments', {
    headers: { authorization: 'Bearer FLWPUBK_TEST-standin' },
    data: { tx_ref: 'tx-e2e-frame', amount: '12.50', currency: 'NPR', redirect_url: returnAddress },
  });
  const link = (await started.json()).data.link as string;
  await page.goto('/');
  await page.evaluate(
    ({ link, sandbox }) => {
      const w = window as unknown as { reports: unknown[] };
      w.reports = [];
      const frame = document.createElement('iframe');
      frame.id = 'checkout';
      frame.setAttribute('sandbox', sandbox);
      frame.style.cssText = 'position:fixed;inset:0;z-index:9999;width:100%;height:100%;background:#fff';
      window.addEventListener('message', (event) => {
        if (event.source === frame.contentWindow) w.reports.push(event.data);
      });
      frame.src = link;
      document.body.append(frame);
    },
    { link, sandbox: SANDBOX },
  );
  const checkout = page.frameLocator('#checkout');
  await expect(checkout.getByText('Reference')).toBeVisible();
  // The app cannot look inside the frame.
  expect(
    await page.evaluate(() => (document.getElementById('checkout') as HTMLIFrameElement).contentDocument),
  ).toBeNull();
  await checkout.getByRole('button', { name: 'Pay' }).click();
  await expect(checkout.getByText('Payment finished')).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { reports: unknown[] }).reports))
    .toEqual([{ checkoutReturn: expect.stringMatching(/status=successful&tx_ref=tx-e2e-frame&transaction_id=\d+$/) }]);
  const back = (await page.evaluate(() => (window as unknown as { reports: { checkoutReturn: string }[] }).reports))[0];
  expect(back.checkoutReturn.startsWith(`${returnAddress}?`)).toBe(true);
});
