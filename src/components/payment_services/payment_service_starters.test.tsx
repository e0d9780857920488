import { act, fireEvent, render, screen } from '@testing-library/react';
import {
  type FakeServices,
  fakeServices,
  jsonReply,
  restoreServices,
} from '../../api/payment_gateways/service_fakes.test_support';
import { overlays, showToast } from '../../core/overlays';
import {
  CHECKOUT_PAUSE_MS,
  isPaymentServiceKey,
  MIDTRANS_SECOND_PAUSE_MS,
  type PaymentServiceRun,
  paymentServiceStarters,
} from './payment_service_starters';

vi.mock('../../core/overlays', async (original) => ({
  ...(await original<typeof import('../../core/overlays')>()),
  showToast: vi.fn(),
}));

let fake: FakeServices;
beforeEach(() => {
  vi.useFakeTimers();
  vi.mocked(showToast).mockClear();
  fake = fakeServices();
});
afterEach(() => {
  for (const overlay of [...overlays]) overlay.close();
  vi.useRealTimers();
  restoreServices();
});

function paymentRun(): PaymentServiceRun & { loader: boolean[]; saved: string[] } {
  const loader: boolean[] = [];
  const saved: string[] = [];
  return {
    amount: 150.75,
    bookingId: 57,
    loader,
    saved,
    loaderOnOff: (on) => loader.push(on),
    onComplete: async ({ transaction_id }) => {
      saved.push(transaction_id);
    },
  };
}

describe('the service starts', () => {
  it.each([
    ['flutterwave', CHECKOUT_PAUSE_MS],
    ['midtrans', CHECKOUT_PAUSE_MS + MIDTRANS_SECOND_PAUSE_MS],
    ['paystack', CHECKOUT_PAUSE_MS],
  ] as const)('%s holds the loader for %i ms, whatever the checkout does', async (key, held) => {
    // The checkout pages stay open all along.
    fake.answer([
      'POST',
      /\/snap\/v1\/transactions\/$/,
      () => jsonReply({ redirect_url: 'https://clinic.test/p' }, 201),
    ]);
    fake.answer([
      'POST',
      /\/v3\/payments$/,
      () => jsonReply({ status: 'success', data: { link: 'https://clinic.test/p' } }),
    ]);
    fake.hostedPage = () => new Promise<URL | null>(() => {});
    const run = paymentRun();
    const started = paymentServiceStarters[key](run);
    await vi.advanceTimersByTimeAsync(held - 1);
    expect(run.loader).toEqual([true]);
    await vi.advanceTimersByTimeAsync(1);
    await started;
    expect(run.loader.at(-1)).toBe(false);
  });

  it('paystack starts no checkout and records nothing', async () => {
    const run = paymentRun();
    const started = paymentServiceStarters.paystack(run);
    await vi.advanceTimersByTimeAsync(CHECKOUT_PAUSE_MS);
    await started;
    expect(fake.sent).toEqual([]);
    expect(run.saved).toEqual([]);
  });

  it('midtrans asks for its transaction only after the first pause', async () => {
    const run = paymentRun();
    void paymentServiceStarters.midtrans(run);
    await vi.advanceTimersByTimeAsync(CHECKOUT_PAUSE_MS - 1);
    expect(fake.sent).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(fake.sent.map((r) => r.url)).toEqual(['https://clinic.test/gateways/midtrans/snap/v1/transactions/']);
  });

  it('a paid checkout is handed on with its id, for the amount the controller gave', async () => {
    fake.answer([
      'POST',
      /\/v2\/payment$/,
      (req) => {
        const id = JSON.parse(req.body!).transaction_id;
        fake.hostedPage = () => new URL(`https://clinic.test/gateways/return?transaction_id=${id}&status=ACCEPTED`);
        expect(JSON.parse(req.body!).amount).toBe(150.75);
        return jsonReply({ code: '201', data: { payment_url: 'https://clinic.test/gateways/cinetpay/pay/1' } });
      },
    ]);
    const run = paymentRun();
    await paymentServiceStarters.cinetpay(run);
    await vi.waitFor(() => expect(run.saved).toHaveLength(1));
    expect(run.saved[0]).toMatch(/^\d+$/);
    // Held while the checkout ran; the recording runs the loader from then on.
    expect(run.loader).toEqual([true]);
  });

  it.each(['cinetpay', 'sadad'] as const)('%s holds the loader while it runs when nothing is paid', async (key) => {
    const run = paymentRun();
    await paymentServiceStarters[key](run);
    expect(run.loader).toEqual([true, false]);
    expect(run.saved).toEqual([]);
  });

  it('the mobile money dialog holds the loader until it is closed', async () => {
    const run = paymentRun();
    let ended = false;
    void paymentServiceStarters.airtel(run).then(() => {
      ended = true;
    });
    expect(run.loader).toEqual([true]);
    expect(overlays).toHaveLength(1);
    expect(overlays[0].dismissible).toBe(false);
    act(() => overlays[0].close());
    await vi.advanceTimersByTimeAsync(0);
    expect(ended).toBe(true);
    expect(run.loader).toEqual([true, false]);
  });

  it('the mobile money dialog closes by itself once the confirmed collection has been recorded', async () => {
    vi.useRealTimers();
    const confirmed = jsonReply({ status: { response_code: 'DP00800001001' } });
    fake.answer(['POST', /\/auth\/oauth2\/token$/, () => jsonReply({ access_token: 't' })]);
    fake.answer(['POST', /\/merchant\/v1\/payments\/$/, () => confirmed]);
    const run = paymentRun();
    const started = paymentServiceStarters.airtel(run);
    const overlay = overlays[0];
    render(<div>{overlay.render(overlay.close)}</div>);
    fireEvent.change(screen.getByLabelText('Enter your msisdn here'), { target: { value: '9812345678' } });
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await started;
    expect(run.saved).toHaveLength(1);
    expect(run.saved[0]).toMatch(/-57$/);
    expect(overlays).toHaveLength(0);
    expect(run.loader).toEqual([true, false]);
  });

  it.each([
    ['airtel', true],
    ['sadad', true],
    ['stripe', false],
    ['cash', false],
    ['toString', false],
  ])('%s is a service key: %s', (key, known) => {
    expect(isPaymentServiceKey(key)).toBe(known);
  });
});
