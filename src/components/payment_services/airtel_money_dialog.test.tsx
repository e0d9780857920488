/*
 * Drives the mobile money dialog from typed number to final view, over a real
 * `AirtelMoneyCollection` whose HTTP calls are answered by fakes. Each test starts from the same
 * answers: a token, a collection that is in process, then enquiries that end in success; a test
 * replaces an answer before it submits to reach another end. Time is faked, so the wait between
 * enquiries is stepped through by hand. The checks cover both sides: what the customer sees, and
 * what was sent or handed to `onPaymentComplete`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AIRTEL_IN_PROCESS, AIRTEL_SUCCESS, STATUS_ENQUIRY_INTERVAL_MS } from '../../api/payment_gateways/airtel_money';
import {
  type Answer,
  type FakeServices,
  fakeServices,
  GATEWAYS,
  jsonReply,
  restoreServices,
  textReply,
} from '../../api/payment_gateways/service_fakes.test_support';
import { AirtelMoneyCollection } from './airtel_money_collection';
import { AirtelMoneyDialog } from './airtel_money_dialog';

/**
 * `success` stays true whatever the code, so the outcome in these tests turns on `response_code`
 * alone.
 */
const status = (code: string) => jsonReply({ status: { response_code: code, success: true } });
/**
 * Matches the exact address of the collection request, so token requests and status enquiries do
 * not count towards it.
 */
const collections = (f: FakeServices) => f.sent.filter((r) => r.url === `${GATEWAYS}/airtel/merchant/v1/payments/`);

let fake: FakeServices;
/**
 * Read through the closure at the time of each enquiry, so a test may assign a new list after the
 * setup has run.
 */
let enquiryAnswers: (() => Answer)[];
beforeEach(() => {
  // The fake clock also moves on with real time; without that, the polling of `findBy...` could
  // stall while it waits for a view.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  enquiryAnswers = [() => status(AIRTEL_IN_PROCESS), () => status(AIRTEL_SUCCESS)];
  // Counts the enquiries of one test. The last answer repeats once the list runs out: with two
  // answers, the indexes go 0, 1, 1, and so on.
  let n = 0;
  fake = fakeServices([
    ['POST', /\/auth\/oauth2\/token$/, () => jsonReply({ access_token: 'tok', token_type: 'bearer', expires_in: 180 })],
    ['POST', /\/merchant\/v1\/payments\/$/, () => status(AIRTEL_IN_PROCESS)],
    ['GET', /\/standard\/v1\/payments\//, () => enquiryAnswers[Math.min(n++, enquiryAnswers.length - 1)]()],
  ]);
});
afterEach(() => {
  vi.useRealTimers();
  restoreServices();
});

/**
 * The collection is created outside the dialog, as the dialog's owner would do, so a test can
 * still look at it after the view is gone. Its market is left to the default, the app's own.
 */
function open(amount = 33.3333) {
  const onPaymentComplete = vi.fn();
  const collection = new AirtelMoneyCollection(57, amount, onPaymentComplete);
  const close = vi.fn();
  const view = render(<AirtelMoneyDialog collection={collection} close={close} />);
  return { collection, onPaymentComplete, close, view };
}

const field = () => screen.getByLabelText('Enter your msisdn here');
const submit = () => fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
/**
 * The async advance lets promise callbacks run between timers, which the enquiry loop needs to get
 * from one reply to the next wait; `act` flushes the renders that follow.
 */
const passTime = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('the mobile money dialog', () => {
  it('refuses a blank number and sends nothing', async () => {
    open();
    expect(screen.getByText('Airtel Money Payment')).toBeInTheDocument();
    fireEvent.change(field(), { target: { value: '   ' } });
    submit();
    expect(await screen.findByText('This field is required')).toBeInTheDocument();
    // Not even a token is asked for: the form returns before it calls the collection.
    expect(fake.sent).toEqual([]);
  });

  it('checks the field as the customer types once it has been touched', async () => {
    open();
    // An untouched field is blank as well, but shows no error until it is changed, left or
    // submitted.
    expect(screen.queryByText('This field is required')).not.toBeInTheDocument();
    fireEvent.change(field(), { target: { value: '98' } });
    expect(screen.queryByText('This field is required')).not.toBeInTheDocument();
    fireEvent.change(field(), { target: { value: ' ' } });
    expect(screen.getByText('This field is required')).toBeInTheDocument();
    fireEvent.change(field(), { target: { value: '9812345678' } });
    expect(screen.queryByText('This field is required')).not.toBeInTheDocument();
  });

  it('collects once, shows the progress, and hands the confirmed reference on once', async () => {
    const { onPaymentComplete, collection } = open();
    fireEvent.change(field(), { target: { value: ' 9812345678 ' } });
    submit();
    // The first submit sets `started` before its first await, so this second click finds the form
    // busy already.
    submit();
    expect(await screen.findByText('Transaction is in process...')).toBeInTheDocument();
    expect(screen.getByText('Please check the payment request is sent to your number')).toBeInTheDocument();
    await passTime(STATUS_ENQUIRY_INTERVAL_MS);
    expect(await screen.findByText('Payment Success')).toBeInTheDocument();
    expect(screen.getByText('Redirecting to bookings..')).toBeInTheDocument();
    expect(collections(fake)).toHaveLength(1);
    // The spaces typed around the number are trimmed off before it is sent.
    expect(JSON.parse(collections(fake)[0].body!).subscriber.msisdn).toBe('9812345678');
    // The reference is 36 characters of hex digits and hyphens followed by the booking id, here
    // 57.
    expect(collection.referenceId).toMatch(/^[0-9a-f-]{36}-57$/);
    expect(onPaymentComplete).toHaveBeenCalledExactlyOnceWith({ transaction_id: collection.referenceId });
  });

  it('still records a confirmation that arrives after the dialog was closed', async () => {
    const { onPaymentComplete, collection, view } = open();
    fireEvent.change(field(), { target: { value: '9812345678' } });
    submit();
    await screen.findByText('Transaction is in process...');
    // Unmounting stands for closing the dialog in the middle of the enquiry; the collection does
    // not depend on the view and goes on asking.
    view.unmount();
    await passTime(STATUS_ENQUIRY_INTERVAL_MS);
    await vi.waitFor(() => expect(onPaymentComplete).toHaveBeenCalledTimes(1));
    expect(onPaymentComplete).toHaveBeenCalledWith({ transaction_id: collection.referenceId });
  });

  // Each row gives the collection's answer, then the title and the text expected. A reply with a
  // code takes both from the code's reason; one without takes the general title and the failure's
  // own text.
  it.each<[string, () => Answer, string, string]>([
    ['a final code', () => status('DP00800001026'), '403: Forbidden', 'x-signature and payload did not match'],
    ['an unknown code', () => status('DP99'), 'Something Went Wrong', 'Something Went Wrong'],
    [
      'a refused request',
      () => jsonReply({ message: 'nope' }, 500),
      'Something Went Wrong',
      '500: Internal Server Error',
    ],
    ['a malformed reply', () => textReply('<html>'), 'Something Went Wrong', 'Something Went Wrong'],
    ['a reply without its status', () => jsonReply({ data: {} }), 'Something Went Wrong', 'Something Went Wrong'],
  ])('the collection answered with %s ends the spinner on the failure view', async (_name, answer, title, text) => {
    // Must be set before the submit, or the collection would meet the in-process answer of the
    // setup.
    fake.answer(['POST', /\/merchant\/v1\/payments\/$/, answer]);
    const { onPaymentComplete, collection } = open();
    fireEvent.change(field(), { target: { value: '9812345678' } });
    submit();
    // The field's own error is an alert too, but the number is filled in, so the failure view is
    // the one found.
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent(title);
    expect(alert).toHaveTextContent(text);
    expect(collection.isLoading).toBe(false);
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(onPaymentComplete).not.toHaveBeenCalled();
  });

  it('a collection confirmed at once is a payment', async () => {
    // Success in the first reply skips the enquiry, so no time has to be passed here.
    fake.answer(['POST', /\/merchant\/v1\/payments\/$/, () => status(AIRTEL_SUCCESS)]);
    const { onPaymentComplete } = open();
    fireEvent.change(field(), { target: { value: '9812345678' } });
    submit();
    expect(await screen.findByText('Payment Success')).toBeInTheDocument();
    expect(onPaymentComplete).toHaveBeenCalledTimes(1);
  });

  it('a collection the customer never approves ends on the pending texts after 30 enquiries', async () => {
    // With a single answer the index stays 0, so every enquiry finds the payment still in process.
    enquiryAnswers = [() => status(AIRTEL_IN_PROCESS)];
    const { onPaymentComplete } = open();
    fireEvent.change(field(), { target: { value: '9812345678' } });
    submit();
    await screen.findByText('Transaction is in process...');
    await passTime(STATUS_ENQUIRY_INTERVAL_MS * 30);
    const alert = await screen.findByRole('alert');
    // When the enquiries run out, the last code received is what the collection fails with, so
    // these are the texts of the in-process code.
    expect(alert).toHaveTextContent('In process');
    expect(alert).toHaveTextContent('Transaction in pending state. Please check after sometime');
    expect(fake.sent.filter((r) => r.method === 'GET')).toHaveLength(30);
    expect(onPaymentComplete).not.toHaveBeenCalled();
  });

  it('sends the app currency and country', async () => {
    open(100);
    fireEvent.change(field(), { target: { value: '9812345678' } });
    submit();
    await screen.findByText('Transaction is in process...');
    // The market comes from the app's currency and default country, and has to appear in the
    // headers as well as in the body.
    expect(collections(fake)[0].headers).toMatchObject({ 'X-Country': 'NP', 'X-Currency': 'NPR' });
    expect(JSON.parse(collections(fake)[0].body!).transaction).toMatchObject({
      amount: 100,
      country: 'NP',
      currency: 'NPR',
    });
  });
});
