import { platform, resetPlatform } from './index';

// The card sheet's file does not arrive the first time, as when the connection drops on the way.
const sheetLoads = vi.hoisted(() => ({ count: 0 }));
vi.mock('./card_payment_sheet.web', async (original) => {
  sheetLoads.count += 1;
  if (sheetLoads.count === 1) throw new TypeError('Failed to fetch dynamically imported module');
  return original();
});

beforeEach(() => resetPlatform());

describe('browser capabilities that load on their first call', () => {
  it('the checkout answers its first call as the loaded implementation does', async () => {
    // Not a web address: the browser's checkout shows nothing and ends at once.
    await expect(platform.hostedCheckout.open('mailto:pay@example.com', ['http://localhost/back'])).resolves.toBeNull();
  });

  it('a load that fails fails that call, and the next call loads again', async () => {
    const sheet = platform.cardPaymentSheet;
    await expect(sheet.initialize('pk_test')).rejects.toThrow();
    await expect(sheet.initialize('pk_test')).resolves.toBeUndefined();
    expect(sheetLoads.count).toBe(2);
  });
});
