/**
 * Settings the build fixes, read from Vite environment variables with working defaults.
 * No secret lives here.
 */
const env = import.meta.env;

/** Addresses of the outside payment services (hosts without a trailing "/") and their pages. */
export interface PaymentServiceSettings {
  airtelHost: string;
  flutterwaveHost: string;
  paypalHost: string;
  paypalSandboxHost: string;
  midtransHost: string;
  cinetpayHost: string;
  sadadHost: string;
  /**
   * Where a hosted checkout sends the customer back; the app recognises the end of a checkout by
   * it. An Android build names its app link, marselhealth://checkout/return, which the in-app
   * browser hands back to the app.
   */
  checkoutReturnUrl: string;
  paypalReturnUrl: string;
  paypalCancelUrl: string;
  /** The address CinetPay notifies of a payment (the clinic server's). */
  cinetpayNotifyUrl: string;
}

function setting(name: string, fallback: string): string {
  const value = env[name];
  return typeof value === 'string' && value.trim() !== '' ? value : fallback;
}

function pageOrigin(): string {
  return typeof window !== 'undefined' && window.location?.origin && window.location.origin !== 'null'
    ? `${window.location.origin}/`
    : 'http://127.0.0.1:8787/';
}

export const BuildSettings = {
  /** The clinic server; `api/` is added in front of every endpoint path. Defaults to this page's origin. */
  get serverBaseUrl(): string {
    const configured = setting('VITE_SERVER_BASE_URL', '');
    if (configured) return configured.endsWith('/') ? configured : `${configured}/`;
    return pageOrigin();
  },
  appTitle: 'Marsel Health ',
  /** Country prefix of phone numbers, and the default country. */
  phonePrefix: setting('VITE_PHONE_PREFIX', '+977'),
  /** The demonstration account, which may not change what other people see. */
  demoUserEmail: setting('VITE_DEMO_USER_EMAIL', 'demo@marselhealth.com'),
  /** Store page of the app; the package name is added at run time. */
  storeDetailsUrl: setting('VITE_STORE_DETAILS_URL', 'https://play.google.com/store/apps/details?id='),
  /** Maps search by address; the address is added, encoded. */
  mapsSearchUrl: setting('VITE_MAPS_SEARCH_URL', 'https://www.google.com/maps/search/?api=1&query='),
  /**
   * The card service's API (its payment intents). Defaults to the clinic server's address, where
   * the development stand-in answers as the card service does.
   */
  get cardServiceUrl(): string {
    const configured = setting('VITE_CARD_SERVICE_URL', '');
    if (configured) return configured.endsWith('/') ? configured : `${configured}/`;
    return BuildSettings.serverBaseUrl;
  },
  /** Merchant identifier handed to the card payment sheet. */
  merchantIdentifier: setting('VITE_MERCHANT_IDENTIFIER', 'merchant.com.marselhealth.patient'),
  /** The maker's demonstration servers, for which payments use a fixed currency. */
  demoServerHosts: setting('VITE_DEMO_SERVER_HOSTS', 'demo.nuvexa.example,staging.nuvexa.example,test.nuvexa.example')
    .split(',')
    .map((h) => h.trim())
    .filter(Boolean),
  /** Picture shown when the configuration names no payment-QR image. */
  fallbackPaymentQrImage: setting('VITE_FALLBACK_PAYMENT_QR', 'assets/images/payment_qr_fallback.svg'),
  /**
   * The outside payment services. Each defaults to its stand-in on the clinic server (development,
   * tests, the demo); a release build names the services' own hosts.
   */
  get paymentServices(): PaymentServiceSettings {
    const standIn = (service: string) => `${BuildSettings.serverBaseUrl}gateways/${service}`;
    const host = (name: string, service: string) => setting(name, standIn(service)).replace(/\/+$/, '');
    const checkoutReturn = setting('VITE_CHECKOUT_RETURN_URL', `${BuildSettings.serverBaseUrl}gateways/return`);
    return {
      airtelHost: host('VITE_AIRTEL_HOST', 'airtel'),
      flutterwaveHost: host('VITE_FLUTTERWAVE_HOST', 'flutterwave'),
      paypalHost: host('VITE_PAYPAL_HOST', 'paypal'),
      paypalSandboxHost: host('VITE_PAYPAL_SANDBOX_HOST', 'paypal'),
      midtransHost: host('VITE_MIDTRANS_HOST', 'midtrans'),
      cinetpayHost: host('VITE_CINETPAY_HOST', 'cinetpay'),
      sadadHost: host('VITE_SADAD_HOST', 'sadad'),
      checkoutReturnUrl: checkoutReturn,
      paypalReturnUrl: setting('VITE_PAYPAL_RETURN_URL', checkoutReturn),
      paypalCancelUrl: setting('VITE_PAYPAL_CANCEL_URL', `${checkoutReturn}?cancelled=1`),
      cinetpayNotifyUrl: setting('VITE_CINETPAY_NOTIFY_URL', `${BuildSettings.serverBaseUrl}api/cinetpay-notify`),
    };
  },
  /** How long one request may take, reply body included, before it fails as if offline. */
  get requestTimeoutMs(): number {
    const ms = Number(setting('VITE_REQUEST_TIMEOUT_MS', '30000'));
    return Number.isFinite(ms) && ms > 0 ? ms : 30_000;
  },
  firebaseOptions: {
    apiKey: setting('VITE_FIREBASE_API_KEY', ''),
    appId: setting('VITE_FIREBASE_APP_ID', ''),
    messagingSenderId: setting('VITE_FIREBASE_SENDER_ID', ''),
    projectId: setting('VITE_FIREBASE_PROJECT_ID', ''),
    storageBucket: setting('VITE_FIREBASE_STORAGE_BUCKET', ''),
  },
} as const;
