/*
 * Runs NativeCardPaymentSheet against a scripted Stripe plugin and checks the outcome of each
 * ending, the options passed on and the removal of the event listener. Each test describes one run
 * as a Script, from which sheet() builds the fake module and the means to inspect it afterwards.
 */
import { NativeCardPaymentSheet, type StripeModule } from './card_payment_sheet.native';

const Events = {
  Loaded: 'paymentSheetLoaded',
  FailedToLoad: 'paymentSheetFailedToLoad',
  Completed: 'paymentSheetCompleted',
  Canceled: 'paymentSheetCanceled',
  Failed: 'paymentSheetFailed',
} as const;

/**
 * Fields left out mean success: the set-up resolves, no Failed event fires and the result is
 * Completed.
 */
interface Script {
  create?: () => Promise<void>;
  result?: (typeof Events)[keyof typeof Events];
  failedEvent?: string;
}

function sheet(script: Script) {
  const created: unknown[] = [];
  // Filled by addListener and called by presentPaymentSheet before it returns its result, so the
  // reason has arrived by the time the outcome is worked out.
  let failedListener: ((error: string) => void) | undefined;
  let removed = 0;
  const module = {
    PaymentSheetEventsEnum: Events,
    Stripe: {
      initialize: async () => {},
      createPaymentSheet: async (options: unknown) => {
        created.push(options);
        await script.create?.();
      },
      addListener: async (event: string, listener: (error: string) => void) => {
        if (event === Events.Failed) failedListener = listener;
        return { remove: async () => void removed++ };
      },
      presentPaymentSheet: async () => {
        if (script.failedEvent !== undefined) failedListener?.(script.failedEvent);
        return { paymentResult: script.result ?? Events.Completed };
      },
    },
  } as unknown as StripeModule;
  // The count is handed out as a function because a plain property would keep the 0 it had when
  // the object was built.
  return { paymentSheet: new NativeCardPaymentSheet(async () => module), created, removed: () => removed };
}

const options = { clientSecret: 'pi_1_secret_2', merchantDisplayName: 'Marsel Health ', dark: true };

describe('NativeCardPaymentSheet.present', () => {
  it.each([
    ['completed', { result: Events.Completed }, 'completed'],
    ['canceled', { result: Events.Canceled }, 'canceled'],
    [
      'failed with the reason of the Failed event',
      { result: Events.Failed, failedEvent: 'Card declined' },
      { failed: 'Card declined' },
    ],
    ['failed without a reason', { result: Events.Failed }, { failed: 'The payment failed.' }],
    [
      'a set-up that failed',
      { create: () => Promise.reject(new Error('Invalid client secret')) },
      { failed: 'Invalid client secret' },
    ],
  ] as const)('reports %s', async (_, script, outcome) => {
    const { paymentSheet, removed } = sheet(script);
    expect(await paymentSheet.present(options)).toEqual(outcome);
    // A rejected set-up returns before the listener is added, so there is nothing to remove; every
    // other script must remove its listener exactly once.
    expect(removed()).toBe('create' in script ? 0 : 1);
  });

  it('sets the sheet up with the intent and the style asked for', async () => {
    const { paymentSheet, created } = sheet({});
    await paymentSheet.present({ ...options, billingDetails: { email: 'p@x.test', name: 'ram', country: 'NP' } });
    // The trailing space in the merchant name is expected to pass through untrimmed, and the flat
    // country to move into a nested address.
    expect(created).toMatchObject([
      {
        paymentIntentClientSecret: 'pi_1_secret_2',
        merchantDisplayName: 'Marsel Health ',
        style: 'alwaysDark',
        defaultBillingDetails: { email: 'p@x.test', name: 'ram', address: { country: 'NP' } },
      },
    ]);
  });
});
