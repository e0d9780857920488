import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { closeAllOverlays, OverlayHost, showToast } from '../../core/overlays';
import { installPlatformDoubles } from '../../platform/index';
import { loginUserData } from '../../state/app_common';
import { withStandIn } from '../../test/stand_in_server';
import { getAppConfigurations } from '../../utils/app_configurations';
import { paymentControllerFor } from './pay_now';

vi.mock('../../core/overlays', async (original) => ({
  ...(await original<typeof import('../../core/overlays')>()),
  showToast: vi.fn(),
}));

const ctx = withStandIn();

/** The customer on the stand-in's hosted page presses "Pay". */
async function pay(link: string): Promise<URL | null> {
  const page = new URL(new URL(link).pathname, ctx.server.base);
  const action = /action="([^"]*\/pay)"/.exec(await (await fetch(page)).text())?.[1];
  if (!action) return null;
  const pressed = await fetch(new URL(action, page), { method: 'POST', redirect: 'manual' });
  return new URL(pressed.headers.get('location') ?? '');
}

async function payNow(method: string) {
  await ctx.signIn();
  await getAppConfigurations();
  installPlatformDoubles({ hostedCheckout: { open: pay } });
  const detail = await fetch(`${ctx.server.base}api/appointment-detail?appointment_id=1002`, {
    headers: { authorization: `Bearer ${loginUserData.value.apiToken}` },
  });
  const due = ((await detail.json()) as { data: { total_amount: number } }).data.total_amount;
  const payment = paymentControllerFor({
    isFromBookingDetail: true,
    bid: 1002,
    amount: due,
    isAdvancePaymentFailed: false,
    isAdvancePaid: false,
  });
  payment.setPaymentMethod(method);
  return payment;
}

const savePayments = async () =>
  (await ctx.server.requests())
    .filter((r) => r.path === '/api/save-payment')
    .map((r) => ({ status: r.status, body: r.body }));

beforeEach(() => vi.mocked(showToast).mockClear());
afterEach(() => closeAllOverlays());

describe('the dispatch reaches the outside payment services', () => {
  it.each(['paypal', 'flutterwave', 'cinetpay'])('%s: paid on its page, recorded under its key', async (key) => {
    const payment = await payNow(key);
    await payment.payWithSelectedOption({ isCashPayment: false });
    await waitFor(async () => expect(await savePayments()).toHaveLength(1));
    const [saved] = await savePayments();
    expect(saved.status).toBe(200);
    expect(saved.body).toMatchObject({ id: 1002, transaction_type: key, payment_status: 1 });
    expect(String((saved.body as Record<string, unknown>).external_transaction_id)).not.toBe('');
    await waitFor(() => expect(payment.isLoading).toBe(false));
  });

  it('airtel: the dialog collects, the confirmation is recorded under "airtel" and the dialog goes', async () => {
    const payment = await payNow('airtel');
    render(<OverlayHost />);
    const paid = payment.payWithSelectedOption({ isCashPayment: false });
    fireEvent.change(await screen.findByLabelText('Enter your msisdn here'), { target: { value: '9800001001' } });
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await paid;
    const [saved] = await savePayments();
    expect(saved).toMatchObject({ status: 200, body: { id: 1002, transaction_type: 'airtel' } });
    expect(String((saved.body as Record<string, unknown>).external_transaction_id)).toMatch(/-1002$/);
    expect(screen.queryByText('Airtel Money Payment')).not.toBeInTheDocument();
    expect(payment.isLoading).toBe(false);
  });

  it.each([
    ['sadad', ['Transaction Failed']],
    ['paystack', []],
  ])('%s records nothing', async (key, shown) => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const payment = await payNow(key);
      await payment.payWithSelectedOption({ isCashPayment: false });
      await vi.advanceTimersByTimeAsync(1000);
      await waitFor(() => expect(vi.mocked(showToast).mock.calls.map(([t]) => t)).toEqual(shown));
      expect(await savePayments()).toEqual([]);
      expect(payment.isLoading).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });
});
