import type { CardPaymentOutcome, CardPaymentSheet, CardPaymentSheetOptions } from './card_payment_sheet';
import { PlatformError } from './errors';

/** The card service's test cards and the payment method each stands for. */
const TEST_CARDS: Readonly<Record<string, string>> = {
  '4242424242424242': 'pm_card_visa',
  '4000000000000002': 'pm_card_chargeDeclined',
  '4000000000009995': 'pm_card_chargeDeclinedInsufficientFunds',
  '4000000000000069': 'pm_card_chargeDeclinedExpiredCard',
};

/** The intent's id is the part of its client secret before "_secret_". */
function intentIdOf(clientSecret: string): string {
  const cut = clientSecret.indexOf('_secret_');
  return cut < 0 ? clientSecret : clientSecret.slice(0, cut);
}

/**
 * Stripe's payment sheet exists only in the Android app. In the browser a small sheet of our own
 * stands in for it: it takes a test card number and confirms the intent at the card service's
 * address (the development stand-in), as the real sheet would; "Cancel" closes it unpaid.
 */
export class DevCardPaymentSheetStandIn implements CardPaymentSheet {
  private answer: CardPaymentOutcome | null = null;
  private publishableKey = '';
  /** Options of every presentation so far, oldest first. */
  readonly presented: CardPaymentSheetOptions[] = [];

  /** Makes every presentation end this way without showing the sheet; null shows it again. */
  setAnswer(answer: CardPaymentOutcome | null): void {
    this.answer = answer;
  }

  async initialize(publishableKey: string): Promise<void> {
    if (!publishableKey.trim()) throw new PlatformError('Card payment sheet', 'initialising', 'no publishable key');
    this.publishableKey = publishableKey;
  }

  async present(options: CardPaymentSheetOptions): Promise<CardPaymentOutcome> {
    this.presented.push(options);
    if (this.answer !== null) return this.answer;
    if (!this.publishableKey)
      return { failed: 'localizedMessage: The payment sheet was not set up., message: not initialised' };
    if (!options.clientSecret)
      return { failed: 'localizedMessage: The payment sheet needs a payment., message: no client secret' };
    const card = await this.askForCard(options);
    if (card === null) return 'canceled';
    return this.confirm(options, card);
  }

  private async confirm(options: CardPaymentSheetOptions, card: string): Promise<CardPaymentOutcome> {
    const base = options.serviceUrl ?? `${window.location.origin}/`;
    const url = new URL(`v1/payment_intents/${encodeURIComponent(intentIdOf(options.clientSecret))}/confirm`, base);
    const body = new URLSearchParams({
      client_secret: options.clientSecret,
      payment_method: TEST_CARDS[card.replace(/\D/g, '')] ?? 'pm_card_visa',
    });
    try {
      const reply = await fetch(url.href, {
        method: 'POST',
        headers: {
          authorization: `Bearer ${this.publishableKey}`,
          'content-type': 'application/x-www-form-urlencoded',
        },
        body: body.toString(),
      });
      const json = (await reply.json().catch(() => ({}))) as { status?: string; error?: { message?: string } };
      if (reply.ok && json.status === 'succeeded') return 'completed';
      const message = json.error?.message ?? 'The payment failed.';
      return { failed: `localizedMessage: ${message}, message: ${message}` };
    } catch {
      return { failed: 'localizedMessage: The card service could not be reached., message: network' };
    }
  }

  /** The stand-in sheet: a card number, "Pay" and "Cancel". Resolves with the number, or null. */
  private askForCard(options: CardPaymentSheetOptions): Promise<string | null> {
    return new Promise((resolve) => {
      const dark = options.dark === true;
      const mask = document.createElement('div');
      mask.setAttribute('data-testid', 'card-sheet');
      mask.setAttribute('role', 'dialog');
      mask.setAttribute('aria-label', 'Card payment');
      mask.style.cssText =
        'position:fixed;inset:0;z-index:3000;background:rgba(0,0,0,.45);display:flex;align-items:flex-end;justify-content:center';
      const panel = document.createElement('div');
      panel.style.cssText = `width:100%;max-width:480px;box-sizing:border-box;padding:20px 16px 24px;border-radius:16px 16px 0 0;font-family:inherit;display:flex;flex-direction:column;gap:12px;background:${dark ? '#1f1f1f' : '#fff'};color:${dark ? '#fff' : '#111'}`;
      const title = document.createElement('strong');
      title.textContent = options.merchantDisplayName.trim();
      const note = document.createElement('small');
      note.textContent = 'Development card sheet: use a test card.';
      const input = document.createElement('input');
      input.setAttribute('aria-label', 'Card number');
      input.inputMode = 'numeric';
      input.value = '4242 4242 4242 4242';
      input.style.cssText = 'height:44px;border:1px solid #ccc;border-radius:8px;padding:0 12px;font:inherit';
      const pay = document.createElement('button');
      pay.type = 'button';
      pay.textContent = 'Pay';
      pay.style.cssText =
        'height:46px;border:none;border-radius:10px;background:#0EA0E4;color:#fff;font:inherit;font-weight:700';
      const cancel = document.createElement('button');
      cancel.type = 'button';
      cancel.textContent = 'Cancel';
      cancel.style.cssText = `height:42px;border:none;background:none;font:inherit;color:${dark ? '#ddd' : '#444'}`;
      const finish = (value: string | null) => {
        mask.remove();
        resolve(value);
      };
      pay.addEventListener('click', () => finish(input.value));
      cancel.addEventListener('click', () => finish(null));
      panel.append(title, note, input, pay, cancel);
      mask.append(panel);
      document.body.append(mask);
    });
  }
}
