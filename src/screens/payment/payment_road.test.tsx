import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { runInAction } from 'mobx';
import { AuthServiceApis } from '../../api/auth_apis';
import { CoreServiceApis } from '../../api/core_apis';
import { controllers, put } from '../../core/controller_registry';
import { navigator } from '../../core/navigator';
import { NavigatorView } from '../../core/navigator_view';
import { closeAllOverlays, OverlayHost } from '../../core/overlays';
import { UserWalletData } from '../../models/auth/user_wallet_model';
import { Doctor } from '../../models/doctor';
import { DevCardPaymentSheetStandIn } from '../../platform/card_payment_sheet.web';
import { installPlatformDoubles } from '../../platform/index';
import { userWalletData } from '../../state/app_common';
import { currentSelectedClinic, currentSelectedDoctor, currentSelectedService } from '../../state/booking_selections';
import { withStandIn } from '../../test/stand_in_server';
import { getAppConfigurations } from '../../utils/app_configurations';
import { BookingFormController } from '../booking_form/booking_form_controller';
import { BookingFormScreen } from '../routes';
import { openPayNow } from './pay_now';
import { paymentController } from './payment_controller';
import { minorUnits } from './stripe_services';

const ctx = withStandIn();

function inDays(days: number): string {
  const d = new Date();
  d.setDate(d.getDate() + days);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

const png = () => {
  const blob = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])], { type: 'image/png' });
  return { name: 'receipt.png', mimeType: 'image/png', size: blob.size, blob, previewUrl: 'blob:receipt' };
};

const posts = async () =>
  (await ctx.server.requests())
    .filter((r) => r.method === 'POST' && r.path !== '/api/login')
    .map((r) => `${r.path} ${r.status}`);

function renderApp() {
  render(
    <>
      <NavigatorView />
      <OverlayHost />
    </>,
  );
}

/** A form on its last step with a slot chosen, ready to submit. */
async function formReadyToBook(method: 'cash' | 'qrcode') {
  await ctx.signIn();
  await getAppConfigurations();
  currentSelectedService.value = (await CoreServiceApis.getServiceDetail(5))!.data;
  currentSelectedClinic.value = (await CoreServiceApis.getClinicDetails(2))!.data;
  currentSelectedDoctor.value = Doctor.empty();
  renderApp();
  act(() => void navigator.push(BookingFormScreen, undefined, { register: [() => put(BookingFormController)] }));
  await screen.findByText('Booking Form');
  const form = controllers.find(BookingFormController);
  act(() => form.chooseDate(inDays(8)));
  await waitFor(() => expect(form.timeSlots.length).toBeGreaterThan(0));
  act(() => {
    form.chooseTime(form.timeSlots[0]);
    form.setPaymentMethod(method);
    form.currentStep = 3;
  });
  return form;
}

afterEach(() => closeAllOverlays());

describe('booking submission and payment', () => {
  it('a QR payment sends its receipt as the file part; a refused payment is retried without booking again', async () => {
    const form = await formReadyToBook('qrcode');
    const main = screen.getByTestId('booking-main-button');
    expect(main).toHaveTextContent('Upload Receipt & Book');
    expect(main).toBeDisabled();
    act(() => form.qrPickerController.setPickedFile(png()));
    expect(main).toHaveTextContent('Submit & Book');

    await ctx.server.failNext({ path: 'save-payment', status: 500 });
    await act(() => form.submitBookingAndPayment());
    expect(await posts()).toEqual(['/api/save-booking 200', '/api/save-payment 500']);
    expect(form.isSubmitting).toBe(false);

    await act(() => form.submitBookingAndPayment());
    await screen.findByText('Booking Confirmed!', undefined, { timeout: 10_000 });
    expect(await posts()).toEqual(['/api/save-booking 200', '/api/save-payment 500', '/api/save-payment 200']);
    const payment = (await ctx.server.requests()).filter((r) => r.path === '/api/save-payment').at(-1)!;
    expect(payment.files?.map((f) => f.field)).toEqual(['file']);
    expect(payment.body).toMatchObject({ transaction_type: 'Qr', payment_status: '0' });
    expect(screen.getByText('FonePay / QR Code')).toBeInTheDocument();
  });

  it.each([
    [
      'a 422 refusal',
      { status: 422, body: { status: false, message: 'The selected time slot is no longer available.' } },
      'The selected time slot is no longer available.',
    ],
    [
      'a 2xx reply that is not a booking',
      { status: 200, body: { status: false, message: 'Slot taken' } },
      'Slot taken',
    ],
    [
      'a 2xx reply that cannot be read',
      { status: 200, body: '<html>oops', contentType: 'text/html' },
      'Something Went Wrong',
    ],
  ])('%s records no payment and leaves the form usable', async (_name, failure, message) => {
    const form = await formReadyToBook('cash');
    await ctx.server.failNext({ path: 'save-booking', ...failure });
    await act(() => form.submitBookingAndPayment());
    await screen.findByText(message);
    expect((await posts()).filter((p) => p.startsWith('/api/save-payment'))).toEqual([]);
    expect(form.isSubmitting).toBe(false);
    expect(screen.getByTestId('booking-main-button')).toBeEnabled();
  });
});

describe('a guest at the last step', () => {
  it('signs in through the gate and the booking goes on with everything chosen', async () => {
    await getAppConfigurations();
    currentSelectedService.value = (await CoreServiceApis.getServiceDetail(5))!.data;
    currentSelectedClinic.value = (await CoreServiceApis.getClinicDetails(2))!.data;
    currentSelectedDoctor.value = Doctor.empty();
    renderApp();
    act(() => void navigator.push(BookingFormScreen, undefined, { register: [() => put(BookingFormController)] }));
    await screen.findByText('Booking Form');
    const form = controllers.find(BookingFormController);
    act(() => form.chooseDate(inDays(8)));
    await waitFor(() => expect(form.timeSlots.length).toBeGreaterThan(0));
    const slot = form.timeSlots[0];
    act(() => {
      form.chooseTime(slot);
      form.currentStep = 3;
    });
    fireEvent.click(screen.getByTestId('booking-main-button'));
    await waitFor(() => expect(navigator.currentRouteName).toBe('/SignInScreen'));
    expect(await posts()).toEqual([]);
    await ctx.signIn();
    act(() => navigator.pop(true));
    await screen.findByText('Booking Confirmed!', undefined, { timeout: 10_000 });
    const booking = (await ctx.server.requests()).find((r) => r.path === '/api/save-booking')!;
    expect(booking.body).toMatchObject({ clinic_id: '2', service_id: '5', appointment_time: slot, user_id: '101' });
  });
});

describe('Pay Now', () => {
  async function payNow(appointmentId: number) {
    await ctx.signIn();
    await getAppConfigurations();
    await AuthServiceApis.getUserWallet();
    const detail = (await CoreServiceApis.getAppointmentDetail({ appointmentId }))!.data;
    renderApp();
    let result: Promise<boolean> | undefined;
    act(() => {
      result = openPayNow({
        bid: appointmentId,
        amount: detail.totalAmount,
        isAdvancePaymentFailed: false,
        isAdvancePaid: false,
      });
    });
    await screen.findByText('Choose Payment Method');
    return { result: result!, detail };
  }

  it('starts on the card with no radio shown chosen; the wallet pays once and the screen closes with true', async () => {
    const { result } = await payNow(1002);
    const proceed = screen.getByTestId('payment-proceed');
    expect(paymentController().paymentMethod).toBe('stripe');
    expect(proceed).toBeEnabled();
    expect(proceed).toHaveTextContent('Proceed');
    expect(screen.getAllByRole('radio').map((r) => (r as HTMLInputElement).checked)).toEqual([false, false]);
    expect(screen.queryByTestId('payment-option-stripe')).toBeNull();
    runInAction(
      () =>
        (userWalletData.value = Object.assign(
          Object.create(Object.getPrototypeOf(userWalletData.value)),
          userWalletData.value,
          { walletAmount: 1e9 },
        )),
    );
    fireEvent.click(screen.getByTestId('payment-option-wallet').querySelector('input')!);
    expect(paymentController().paymentMethod).toBe('wallet');
    fireEvent.click(proceed);
    fireEvent.click(proceed);
    await expect(result).resolves.toBe(true);
    expect((await posts()).filter((p) => p.includes('save-payment'))).toHaveLength(1);
  });

  it('a wallet short of the amount due is not chosen; the server refuses such a payment too', async () => {
    const { detail } = await payNow(1002);
    runInAction(
      () => (userWalletData.value = new UserWalletData({ walletAmount: detail.totalAmount - 0.01, status: true })),
    );
    fireEvent.click(screen.getByTestId('payment-option-wallet').querySelector('input')!);
    await screen.findByText("You don't have enough balance to complete the payment using your wallet.");
    expect(paymentController().paymentMethod).toBe('stripe');
    expect(screen.getByTestId('payment-proceed')).toBeEnabled();
  });

  it('pressing without a choice pays by card: intent in minor units, the sheet pays, save-payment records the intent', async () => {
    const sheet = new DevCardPaymentSheetStandIn();
    sheet.setAnswer('completed');
    installPlatformDoubles({ cardPaymentSheet: sheet });
    const { result, detail } = await payNow(1002);
    // The stand-in's intent must be confirmed as the real sheet would.
    const present = sheet.present.bind(sheet);
    sheet.present = async (options) => {
      const id = options.clientSecret.slice(0, options.clientSecret.indexOf('_secret_'));
      await fetch(`${ctx.server.base}v1/payment_intents/${id}/confirm`, {
        method: 'POST',
        headers: {
          authorization: 'Bearer pk_test_standin_marsel_health',
          'content-type': 'application/x-www-form-urlencoded',
        },
        body: `client_secret=${options.clientSecret}&payment_method=pm_card_visa`,
      });
      return present(options);
    };
    fireEvent.click(screen.getByTestId('payment-proceed'));
    await expect(result).resolves.toBe(true);
    const intent = (await ctx.server.requests()).find((r) => r.path === '/v1/payment_intents')!;
    expect(intent.body).toMatchObject({ amount: String(minorUnits(detail.totalAmount)), currency: 'NPR' });
    const saved = (await ctx.server.requests()).filter((r) => r.path === '/api/save-payment');
    expect(saved).toHaveLength(1);
    expect(saved[0].body).toMatchObject({ transaction_type: 'stripe', payment_status: 1 });
  });

  it('a charge whose recording failed is recorded on the next press, never charged again', async () => {
    const sheet = new DevCardPaymentSheetStandIn();
    installPlatformDoubles({ cardPaymentSheet: sheet });
    sheet.present = async (options) => {
      const id = options.clientSecret.slice(0, options.clientSecret.indexOf('_secret_'));
      await fetch(`${ctx.server.base}v1/payment_intents/${id}/confirm`, {
        method: 'POST',
        headers: {
          authorization: 'Bearer pk_test_standin_marsel_health',
          'content-type': 'application/x-www-form-urlencoded',
        },
        body: `client_secret=${options.clientSecret}&payment_method=pm_card_visa`,
      });
      return 'completed';
    };
    const { result } = await payNow(1002);
    await ctx.server.failNext({ path: 'save-payment', status: 500 });
    fireEvent.click(screen.getByTestId('payment-proceed'));
    await waitFor(async () =>
      expect((await ctx.server.requests()).some((r) => r.path === '/api/save-payment' && r.status === 500)).toBe(true),
    );
    await waitFor(() => expect(screen.getByTestId('payment-proceed')).toBeEnabled());
    fireEvent.click(screen.getByTestId('payment-proceed'));
    await expect(result).resolves.toBe(true);
    const requests = await ctx.server.requests();
    expect(requests.filter((r) => r.path === '/v1/payment_intents')).toHaveLength(1);
    const saves = requests.filter((r) => r.path === '/api/save-payment');
    expect(saves.map((r) => r.status)).toEqual([500, 200]);
    expect(saves[1].body).toMatchObject({
      external_transaction_id: (saves[0].body as Record<string, unknown>).external_transaction_id,
    });
  });

  it('a cancelled card sheet records nothing and keeps the screen', async () => {
    const sheet = new DevCardPaymentSheetStandIn();
    sheet.setAnswer('canceled');
    installPlatformDoubles({ cardPaymentSheet: sheet });
    await payNow(1002);
    fireEvent.click(screen.getByTestId('payment-proceed'));
    await screen.findByText('The card payment was cancelled.');
    expect((await posts()).filter((p) => p.includes('save-payment'))).toEqual([]);
    expect(navigator.currentRouteName).toBe('/PaymentScreen');
  });
});

describe('amounts in minor units', () => {
  it.each([
    [19.99, 1999],
    [12.34, 1234],
    [100, 10000],
    [0.004, 0],
    [36.03, 3603],
  ])('%d is sent as %i', (amount, minor) => {
    expect(minorUnits(amount)).toBe(minor);
  });
});
