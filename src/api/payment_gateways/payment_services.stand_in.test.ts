/**
 * The clients against the stand-in server's routes of the same services: what one sends, the
 * other takes, and a paid transaction is one the clinic server records.
 */
import { ConfigurationResponse } from '../../models/configuration_response';
import { installPlatformDoubles } from '../../platform/index';
import { appConfigs, appCurrency, loginUserData } from '../../state/app_common';
import { withStandIn } from '../../test/stand_in_server';
import { CoreServiceApis } from '../core_apis';
import {
  AIRTEL_IN_PROCESS,
  airtelReferenceId,
  authorizeAirtelClient,
  checkAirtelPaymentStatus,
  paymentAirtelClient,
} from './airtel_money';
import { CinetPayServices } from './cinetpay_services';
import { FlutterWaveService } from './flutterwave_service';
import { MidtransService } from './midtrans_service';
import { PayPalService } from './paypal_service';
import { SadadServices } from './sadad_services';

vi.mock('../../core/overlays', async (original) => ({
  ...(await original<typeof import('../../core/overlays')>()),
  showToast: vi.fn(),
}));

const ctx = withStandIn();
const MARKET = { country: 'NP', currency: 'NPR' };
let due = 0;
let outcome = 'pay';

/**
 * Plays the customer on the stand-in's hosted page: presses the button of `outcome`. The
 * stand-in writes its addresses on its public origin; this one listens on a port of its own.
 */
async function press(link: string): Promise<URL | null> {
  const url = new URL(new URL(link).pathname, ctx.server.base);
  const page = await fetch(url);
  const html = await page.text();
  const action = new RegExp(`action="([^"]*/${outcome})"`).exec(html)?.[1];
  if (!action) return null;
  const pressed = await fetch(new URL(action, url), { method: 'POST', redirect: 'manual' });
  return new URL(pressed.headers.get('location') ?? '');
}

beforeEach(async () => {
  await ctx.signIn();
  appConfigs.value = ConfigurationResponse.fromJson(
    await (await fetch(`${ctx.server.base}api/app-configuration`)).json(),
  );
  appCurrency.value = appConfigs.value.currency;
  installPlatformDoubles({ hostedCheckout: { open: (url) => press(url) } });
  const detail = await fetch(`${ctx.server.base}api/appointment-detail?appointment_id=1002`, {
    headers: { authorization: `Bearer ${loginUserData.value.apiToken}` },
  });
  due = ((await detail.json()) as { data: { total_amount: number } }).data.total_amount;
  outcome = 'pay';
});

const record = (type: string, id: string) =>
  CoreServiceApis.savePayment({ id: 1002, external_transaction_id: id, transaction_type: type, payment_status: 1 });

describe('against the stand-in', () => {
  it('mobile money: collected, confirmed on enquiry, recorded', async () => {
    const reference = airtelReferenceId(1002);
    const auth = await authorizeAirtelClient();
    const reply = await paymentAirtelClient(auth.accessToken ?? '', due, '9812345678', reference, MARKET);
    expect(reply.responseCode).toBe(AIRTEL_IN_PROCESS);
    const enquiry = await checkAirtelPaymentStatus(reference, MARKET, { wait: async () => {} });
    expect(enquiry).toMatchObject({ confirmed: true });
    expect(await record('airtel', reference)).toMatchObject({ status: true });
  });

  it.each([
    [
      'flutterwave',
      async (onComplete: (p: { transaction_id: string }) => void) =>
        new FlutterWaveService().checkout({ testMode: true, loader: () => {}, onComplete, amount: due }),
    ],
    [
      'paypal',
      async (onComplete: (p: { transaction_id: string }) => void) =>
        new PayPalService().paypalCheckOut({ loader: () => {}, onComplete, amount: due }),
    ],
    [
      'cinetpay',
      async (onComplete: (p: { transaction_id: string }) => void) =>
        new CinetPayServices(due, onComplete).payWithCinetPay(),
    ],
  ])('%s: paid on the hosted page, recorded once', async (type, checkout) => {
    const onComplete = vi.fn();
    await checkout(onComplete);
    expect(onComplete).toHaveBeenCalledTimes(1);
    const id = onComplete.mock.calls[0][0].transaction_id as string;
    expect(await record(type, id)).toMatchObject({ status: true });
    await expect(record(type, id)).rejects.toThrow(/already been (paid|recorded)/);
  });

  it('a cancelled checkout hands nothing on', async () => {
    outcome = 'cancel';
    const onComplete = vi.fn();
    await new PayPalService().paypalCheckOut({ loader: () => {}, onComplete, amount: due });
    await new FlutterWaveService().checkout({ testMode: true, loader: () => {}, onComplete, amount: due });
    expect(onComplete).not.toHaveBeenCalled();
  });

  it('midtrans: a settled transaction is handed on under the stand-in’s transaction id', async () => {
    const onComplete = vi.fn();
    const midtrans = new MidtransService();
    midtrans.initialize(() => {}, onComplete, 150.75);
    await midtrans.midtransPaymentCheckout();
    const id = onComplete.mock.calls[0][0].transaction_id as string;
    const log = await ctx.server.requests();
    const snap = log.find((r) => r.path === '/gateways/midtrans/snap/v1/transactions/');
    expect(snap?.body).toMatchObject({ transaction_details: { gross_amount: 151 } });
    expect(id).toMatch(/^[0-9a-f-]{36}$/);
  });

  it('sadad: both requests are taken, and the keys are never in the log in the clear', async () => {
    await new SadadServices(due).payWithSadad(() => true);
    const log = await ctx.server.requests();
    const calls = log
      .filter((r) => r.path.startsWith('/gateways/sadad/'))
      .map((r) => `${r.method} ${r.path} ${r.status}`);
    expect(calls).toEqual([
      'POST /gateways/sadad/api/userbusinesses/login 200',
      'POST /gateways/sadad/api/invoices/createInvoice 200',
    ]);
    expect(JSON.stringify(log)).not.toContain(appConfigs.value.sadadPay.sadadKey);
  });
});
