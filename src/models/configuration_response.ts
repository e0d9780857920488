/*
 * Turns the server's configuration reply into one tree of typed records and back.
 * `ConfigurationResponse.fromJson` drives the reading: it hands each nested block to that block's
 * class, reads the plain values itself and leaves a default wherever a value is missing or of the
 * wrong type, so callers need no null checks. Two parts do more than copy: `Currency.fromJson`
 * replaces placeholder symbols and codes, and the cancellation charge keeps the spelling it was
 * sent in alongside its number. The getters derive the exclusive taxes and the charge's
 * availability from the stored fields at each call, and `toJson` walks the same tree to write it
 * out.
 */
import {
  assignFields,
  flagOf,
  intOf,
  type JsonMap,
  numberAsSent,
  type RecordInit,
  readRecordInto,
  textOf,
  writeRecord,
} from './json_reader';
import { TaxPercentage } from './tax_percentage';

// The payment-service settings below hold secret keys. They live in memory only: nothing writes
// them to the device, to a log or to the screen.

export class RazorPay {
  /**
   * "" means that the server sent no usable key, so check for it before starting a payment with
   * these settings.
   */
  readonly razorpaySecretkey: string = '';
  readonly razorpayPublickey: string = '';
  constructor(init: RecordInit<RazorPay> = {}) {
    assignFields(this, init);
  }
  static empty(): RazorPay {
    return new RazorPay();
  }
  /**
   * Reads only the two keys below; anything else in the block is dropped and does not come back
   * from `toJson`.
   */
  static fromJson(json: unknown): RazorPay {
    return readRecordInto(json, new RazorPay(), (_r, record, json) => {
      // The key is written as one word, `secretkey`. A misspelt key raises no error here; it just
      // leaves the field "".
      record.razorpaySecretkey = textOf(json.razorpay_secretkey);
      record.razorpayPublickey = textOf(json.razorpay_publickey);
    });
  }
  /**
   * The result holds the secret key as plain text, so the memory-only rule above covers it as
   * well.
   */
  toJson(): JsonMap {
    return { razorpay_secretkey: this.razorpaySecretkey, razorpay_publickey: this.razorpayPublickey };
  }
}

/** The card payment's settings: the payment sheet's publishable key and the payment-intents secret. */
export class StripePay {
  readonly stripeSecretkey: string = '';
  readonly stripePublickey: string = '';
  constructor(init: RecordInit<StripePay> = {}) {
    assignFields(this, init);
  }
  static empty(): StripePay {
    return new StripePay();
  }
  /**
   * The two keys are read independently: a block with only `stripe_publickey` gives that key and a
   * secret of "".
   */
  static fromJson(json: unknown): StripePay {
    return readRecordInto(json, new StripePay(), (_r, record, json) => {
      record.stripeSecretkey = textOf(json.stripe_secretkey);
      record.stripePublickey = textOf(json.stripe_publickey);
    });
  }
  toJson(): JsonMap {
    return { stripe_secretkey: this.stripeSecretkey, stripe_publickey: this.stripePublickey };
  }
}

/**
 * Has the same shape as `RazorPay` but its own key names, so the blocks cannot be read with each
 * other's class.
 */
export class PaystackPay {
  readonly paystackSecretkey: string = '';
  readonly paystackPublickey: string = '';
  constructor(init: RecordInit<PaystackPay> = {}) {
    assignFields(this, init);
  }
  static empty(): PaystackPay {
    return new PaystackPay();
  }
  static fromJson(json: unknown): PaystackPay {
    return readRecordInto(json, new PaystackPay(), (_r, record, json) => {
      record.paystackSecretkey = textOf(json.paystack_secretkey);
      record.paystackPublickey = textOf(json.paystack_publickey);
    });
  }
  toJson(): JsonMap {
    return { paystack_secretkey: this.paystackSecretkey, paystack_publickey: this.paystackPublickey };
  }
}

/**
 * Pairs the secret with a client id where the classes above have a public key.
 */
export class PaypalPay {
  readonly paypalSecretkey: string = '';
  readonly paypalClientid: string = '';
  constructor(init: RecordInit<PaypalPay> = {}) {
    assignFields(this, init);
  }
  static empty(): PaypalPay {
    return new PaypalPay();
  }
  /**
   * A client id sent as a bare number reads as "", because only JSON strings are accepted.
   */
  static fromJson(json: unknown): PaypalPay {
    return readRecordInto(json, new PaypalPay(), (_r, record, json) => {
      record.paypalSecretkey = textOf(json.paypal_secretkey);
      record.paypalClientid = textOf(json.paypal_clientid);
    });
  }
  toJson(): JsonMap {
    return { paypal_secretkey: this.paypalSecretkey, paypal_clientid: this.paypalClientid };
  }
}

/**
 * Follows the public-and-secret pair again; both default to "" when the block is absent.
 */
export class FlutterwavePay {
  readonly flutterwaveSecretkey: string = '';
  readonly flutterwavePublickey: string = '';
  constructor(init: RecordInit<FlutterwavePay> = {}) {
    assignFields(this, init);
  }
  static empty(): FlutterwavePay {
    return new FlutterwavePay();
  }
  static fromJson(json: unknown): FlutterwavePay {
    return readRecordInto(json, new FlutterwavePay(), (_r, record, json) => {
      record.flutterwaveSecretkey = textOf(json.flutterwave_secretkey);
      record.flutterwavePublickey = textOf(json.flutterwave_publickey);
    });
  }
  toJson(): JsonMap {
    return { flutterwave_secretkey: this.flutterwaveSecretkey, flutterwave_publickey: this.flutterwavePublickey };
  }
}

/**
 * Held by the configuration as `airtelPay` and read from `airtel_pay`; the class name differs from
 * both.
 */
export class AirtelMoney {
  readonly airtelSecretkey: string = '';
  readonly airtelClientid: string = '';
  constructor(init: RecordInit<AirtelMoney> = {}) {
    assignFields(this, init);
  }
  static empty(): AirtelMoney {
    return new AirtelMoney();
  }
  static fromJson(json: unknown): AirtelMoney {
    return readRecordInto(json, new AirtelMoney(), (_r, record, json) => {
      record.airtelSecretkey = textOf(json.airtel_secretkey);
      record.airtelClientid = textOf(json.airtel_clientid);
    });
  }
  toJson(): JsonMap {
    return { airtel_secretkey: this.airtelSecretkey, airtel_clientid: this.airtelClientid };
  }
}

/**
 * The fields and keys say `phonepay` where the class says `Phonepe`. The keys must stay as they
 * are to match the reply.
 */
export class Phonepe {
  readonly phonepayAppId: string = '';
  readonly phonepayMerchantId: string = '';
  readonly phonepaySaltKey: string = '';
  /**
   * A text although it is called an index: "1" is kept, while the number 1 without quotes reads as
   * "".
   */
  readonly phonepaySaltIndex: string = '';
  constructor(init: RecordInit<Phonepe> = {}) {
    assignFields(this, init);
  }
  static empty(): Phonepe {
    return new Phonepe();
  }
  static fromJson(json: unknown): Phonepe {
    return readRecordInto(json, new Phonepe(), (_r, record, json) => {
      record.phonepayAppId = textOf(json.phonepay_app_id);
      record.phonepayMerchantId = textOf(json.phonepay_merchant_id);
      record.phonepaySaltKey = textOf(json.phonepay_salt_key);
      record.phonepaySaltIndex = textOf(json.phonepay_salt_index);
    });
  }
  /**
   * Writes all four values, the salt key among them, under the keys that `fromJson` reads.
   */
  toJson(): JsonMap {
    return {
      phonepay_app_id: this.phonepayAppId,
      phonepay_merchant_id: this.phonepayMerchantId,
      phonepay_salt_key: this.phonepaySaltKey,
      phonepay_salt_index: this.phonepaySaltIndex,
    };
  }
}

/**
 * Carries one client id and no secret, so this block adds nothing to the secret keys held in
 * memory.
 */
export class MidtransPay {
  readonly midtransClientid: string = '';
  constructor(init: RecordInit<MidtransPay> = {}) {
    assignFields(this, init);
  }
  static empty(): MidtransPay {
    return new MidtransPay();
  }
  static fromJson(json: unknown): MidtransPay {
    return readRecordInto(json, new MidtransPay(), (_r, record, json) => {
      record.midtransClientid = textOf(json.midtrans_clientid);
    });
  }
  toJson(): JsonMap {
    return { midtrans_clientid: this.midtransClientid };
  }
}

/**
 * Both values are texts, and a site id sent as a number is lost, reading as "".
 */
export class CinetPay {
  readonly cinetSiteid: string = '';
  readonly cinetApikey: string = '';
  constructor(init: RecordInit<CinetPay> = {}) {
    assignFields(this, init);
  }
  static empty(): CinetPay {
    return new CinetPay();
  }
  static fromJson(json: unknown): CinetPay {
    return readRecordInto(json, new CinetPay(), (_r, record, json) => {
      record.cinetSiteid = textOf(json.cinet_siteid);
      record.cinetApikey = textOf(json.cinet_apikey);
    });
  }
  toJson(): JsonMap {
    return { cinet_siteid: this.cinetSiteid, cinet_apikey: this.cinetApikey };
  }
}

/**
 * Needs three values, and each falls back on its own, so a partly filled block is possible: check
 * all three rather than just one.
 */
export class SadadPay {
  readonly sadadId: string = '';
  readonly sadadKey: string = '';
  readonly sadadDomain: string = '';
  constructor(init: RecordInit<SadadPay> = {}) {
    assignFields(this, init);
  }
  static empty(): SadadPay {
    return new SadadPay();
  }
  static fromJson(json: unknown): SadadPay {
    // Nothing is checked for form here, the domain included; whatever text arrives is stored as it
    // is.
    return readRecordInto(json, new SadadPay(), (_r, record, json) => {
      record.sadadId = textOf(json.sadad_id);
      record.sadadKey = textOf(json.sadad_key);
      record.sadadDomain = textOf(json.sadad_domain);
    });
  }
  toJson(): JsonMap {
    return { sadad_id: this.sadadId, sadad_key: this.sadadKey, sadad_domain: this.sadadDomain };
  }
}

/** Store links of this app. */
export class PatientAppUrl {
  /**
   * "" when the server gives no link, so test it before opening the store.
   */
  readonly patientAppPlayStore: string = '';
  readonly patientAppAppStore: string = '';
  constructor(init: RecordInit<PatientAppUrl> = {}) {
    assignFields(this, init);
  }
  static empty(): PatientAppUrl {
    return new PatientAppUrl();
  }
  /**
   * A link missing for one store does not affect the link for the other.
   */
  static fromJson(json: unknown): PatientAppUrl {
    return readRecordInto(json, new PatientAppUrl(), (_r, record, json) => {
      record.patientAppPlayStore = textOf(json.patient_app_play_store);
      record.patientAppAppStore = textOf(json.patient_app_app_store);
    });
  }
  toJson(): JsonMap {
    return { patient_app_play_store: this.patientAppPlayStore, patient_app_app_store: this.patientAppAppStore };
  }
}

/** Store links of the clinic's administration app. */
export class ClinicadminAppUrl {
  /**
   * Kept apart from `PatientAppUrl` because the reply names these links with a prefix of their
   * own.
   */
  readonly clinicadminAppPlayStore: string = '';
  readonly clinicadminAppAppStore: string = '';
  constructor(init: RecordInit<ClinicadminAppUrl> = {}) {
    assignFields(this, init);
  }
  static empty(): ClinicadminAppUrl {
    return new ClinicadminAppUrl();
  }
  static fromJson(json: unknown): ClinicadminAppUrl {
    return readRecordInto(json, new ClinicadminAppUrl(), (_r, record, json) => {
      record.clinicadminAppPlayStore = textOf(json.clinicadmin_app_play_store);
      record.clinicadminAppAppStore = textOf(json.clinicadmin_app_app_store);
    });
  }
  toJson(): JsonMap {
    return {
      clinicadmin_app_play_store: this.clinicadminAppPlayStore,
      clinicadmin_app_app_store: this.clinicadminAppAppStore,
    };
  }
}

/**
 * Serves both as the field's initial value and as the fallback in `fromJson`, so an empty currency
 * and an unreadable one come out the same.
 */
const DEFAULT_SYMBOL = 'Rs.';
const DEFAULT_CODE = 'NPR';

/**
 * The currency money is shown in. The clinic group bills in Nepalese rupees: a blank symbol or
 * code, and the dollar placeholders the server ships with ("$", "USD"), show as "Rs." and "NPR".
 */
export class Currency {
  readonly currencyName: string = 'NPR';
  readonly currencySymbol: string = DEFAULT_SYMBOL;
  readonly currencyCode: string = DEFAULT_CODE;
  /** "left", "right", "left_with_space" or "right_with_space". */
  readonly currencyPosition: string = 'left';
  /**
   * Digits after the decimal point, 2 unless the server sends another integer.
   */
  readonly noOfDecimal: number = 2;
  readonly thousandSeparator: string = ',';
  readonly decimalSeparator: string = '.';

  /**
   * Takes the values as given: the placeholder replacement happens only in `fromJson`, so `new
   * Currency({ currencySymbol: '$' })` keeps "$".
   */
  constructor(init: RecordInit<Currency> = {}) {
    assignFields(this, init);
  }

  static empty(): Currency {
    return new Currency();
  }

  /**
   * Each field falls back by itself. A block with only `currency_code` "EUR" gives the code "EUR"
   * but still the symbol "Rs.".
   */
  static fromJson(json: unknown): Currency {
    return readRecordInto(json, new Currency(), (_r, record, json) => {
      // The fallback covers a missing or non-text symbol; a blank one is still a text and is
      // caught by the test two lines down.
      const symbol = textOf(json.currency_symbol, DEFAULT_SYMBOL);
      const code = textOf(json.currency_code, DEFAULT_CODE);
      // Trimming serves only the blank test, and the symbol itself is stored untrimmed. So "$" and
      // "   " become "Rs.", "€" stays, and " $" stays with its space.
      record.currencySymbol = symbol === '$' || symbol.trim() === '' ? DEFAULT_SYMBOL : symbol;
      // Compares the exact capitals: "USD" becomes "NPR", but "usd" is kept as it is.
      record.currencyCode = code === 'USD' || code.trim() === '' ? DEFAULT_CODE : code;
      record.currencyName = textOf(json.currency_name, 'NPR');
      // Any text is accepted, so code that places the symbol has to cope with a value outside the
      // four listed above.
      record.currencyPosition = textOf(json.currency_position, 'left');
      // 3 gives 3, while 3.0 and "3" are not integers to the reader and give 2.
      record.noOfDecimal = intOf(json.no_of_decimal, 2);
      record.thousandSeparator = textOf(json.thousand_separator, ',');
      record.decimalSeparator = textOf(json.decimal_separator, '.');
    });
  }

  /**
   * Writes the values after replacement: a currency that arrived with "$" goes out with "Rs.".
   */
  toJson(): JsonMap {
    return {
      currency_name: this.currencyName,
      currency_symbol: this.currencySymbol,
      currency_code: this.currencyCode,
      currency_position: this.currencyPosition,
      no_of_decimal: this.noOfDecimal,
      thousand_separator: this.thousandSeparator,
      decimal_separator: this.decimalSeparator,
    };
  }
}

/** The app configuration, the reply of `app-configuration` (keys at the top level, no envelope). */
export class ConfigurationResponse {
  /**
   * This and the blocks below start as empty records, so a chain such as
   * `stripePay.stripePublickey` is never broken by an undefined block.
   */
  readonly razorPay: RazorPay = RazorPay.empty();
  readonly stripePay: StripePay = StripePay.empty();
  readonly paystackPay: PaystackPay = PaystackPay.empty();
  readonly paypalPay: PaypalPay = PaypalPay.empty();
  readonly flutterwavePay: FlutterwavePay = FlutterwavePay.empty();
  readonly airtelPay: AirtelMoney = AirtelMoney.empty();
  readonly phonepayPay: Phonepe = Phonepe.empty();
  readonly midtransPay: MidtransPay = MidtransPay.empty();
  readonly cinetPay: CinetPay = CinetPay.empty();
  readonly sadadPay: SadadPay = SadadPay.empty();
  readonly patientAppUrl: PatientAppUrl = PatientAppUrl.empty();
  readonly clinicadminAppUrl: ClinicadminAppUrl = ClinicadminAppUrl.empty();
  /** Switches the update check on Android on. */
  readonly isForceUpdateforAndroid: boolean = false;
  /** Lowest version code of this app that may still run without updating. */
  readonly patientAndroidMinForceUpdateCode: number = 0;
  /** Version code of the newest release of this app. */
  readonly patientAndroidLatestVersionUpdateCode: number = 0;
  /**
   * The codes of the administration app, stored next to this app's own; take care not to compare
   * the wrong pair.
   */
  readonly clinicadminAndroidMinForceUpdateCode: number = 0;
  readonly clinicadminAndroidLatestVersionUpdateCode: number = 0;
  /**
   * The iOS counterpart of the Android switch, read from its own key, so one platform can be on
   * while the other is off.
   */
  readonly isForceUpdateforIos: boolean = false;
  readonly patientIosMinForceUpdateCode: number = 0;
  readonly patientIosLatestVersionUpdateCode: number = 0;
  readonly clinicadminIosMinForceUpdateCode: number = 0;
  readonly clinicadminIosLatestVersionUpdateCode: number = 0;
  /**
   * Before the configuration has been read, this already holds rupees with two decimals, so prices
   * can be formatted at any time.
   */
  readonly currency: Currency = Currency.empty();
  readonly siteDescription: string = '';
  readonly isUserPushNotification: boolean = false;
  readonly enableChatGpt: boolean = false;
  readonly testWithoutKey: boolean = false;
  readonly chatgptKey: string = '';
  readonly notification: string = '';
  readonly firebaseKey: string = '';
  readonly applicationLanguage: string = '';
  /** Read by the category card. */
  readonly isMultiVendor: boolean = false;
  readonly status: boolean = false;
  /** Cancelling within `cancellationChargeHours` of the start costs a charge. */
  readonly isCancellationCharge: boolean = false;
  /**
   * Whole hours; a missing value or one with a fraction becomes 0.
   */
  readonly cancellationChargeHours: number = 0;
  /** The taxes that the clinic adds to a booking. */
  readonly tax: readonly TaxPercentage[] = [];
  /** A percentage when `cancellationType` is "percentage", an amount otherwise. */
  readonly cancellationCharge: number = 0;
  /**
   * "" when the server names no type, in which case the charge counts as an amount.
   */
  readonly cancellationType: string = '';
  /** 1 fills in the sign-in form in advance. */
  readonly isDummyCredentials: number = 0;
  /**
   * Kept as an integer and not turned into a boolean, so compare it with a number.
   */
  readonly googleLoginStatus: number = 0;
  readonly appleLoginStatus: number = 0;
  /** The clinic's payment-QR picture; empty shows the app's own. */
  readonly qrPaymentImage: string = '';

  /**
   * Accepts ready-made nested records, and fields left out keep the defaults above.
   */
  constructor(init: RecordInit<ConfigurationResponse> = {}) {
    assignFields(this, init);
  }

  /**
   * Usable before the first reply: it asks for no update, lists no taxes and has no cancellation
   * charge.
   */
  static empty(): ConfigurationResponse {
    return new ConfigurationResponse();
  }

  /**
   * Missing or mistyped plain values take their defaults, but a tax entry that is not an object
   * throws a `RecordReadError` and no configuration is returned at all.
   */
  static fromJson(json: unknown): ConfigurationResponse {
    return readRecordInto(json, new ConfigurationResponse(), (r, record, json) => {
      // Each of these blocks becomes its class's empty record when the key is missing or is not an
      // object, so one absent payment service does not stop the others from being read.
      record.razorPay = r.record('razor_pay', RazorPay);
      record.stripePay = r.record('stripe_pay', StripePay);
      record.paystackPay = r.record('paystack_pay', PaystackPay);
      record.paypalPay = r.record('paypal_pay', PaypalPay);
      record.flutterwavePay = r.record('flutterwave_pay', FlutterwavePay);
      record.airtelPay = r.record('airtel_pay', AirtelMoney);
      record.phonepayPay = r.record('phonepay_pay', Phonepe);
      record.midtransPay = r.record('midtrans_pay', MidtransPay);
      record.cinetPay = r.record('cinet_pay', CinetPay);
      record.sadadPay = r.record('sadad_pay', SadadPay);
      record.patientAppUrl = r.record('patient_app_url', PatientAppUrl);
      record.clinicadminAppUrl = r.record('clinicadmin_app_url', ClinicadminAppUrl);
      // The key really is in this mixed form, unlike the underscored ones around it, and `toJson`
      // repeats it. Both 1 and `true` switch it on; "1" and 2 do not.
      record.isForceUpdateforAndroid = flagOf(json.isForceUpdateforAndroid);
      // The fallback is 0 because Android version codes are positive: a minimum of 0 lies below
      // every installed version, so a missing code forces nobody to update. A code sent as 13.0
      // also becomes 0.
      record.patientAndroidMinForceUpdateCode = intOf(json.patient_android_min_force_update_code, 0);
      record.patientAndroidLatestVersionUpdateCode = intOf(json.patient_android_latest_version_update_code, 0);
      record.clinicadminAndroidMinForceUpdateCode = intOf(json.clinicadmin_android_min_force_update_code, 0);
      record.clinicadminAndroidLatestVersionUpdateCode = intOf(json.clinicadmin_android_latest_version_update_code, 0);
      record.isForceUpdateforIos = flagOf(json.isForceUpdateforIos);
      record.patientIosMinForceUpdateCode = intOf(json.patient_ios_min_force_update_code, 0);
      record.patientIosLatestVersionUpdateCode = intOf(json.patient_ios_latest_version_update_code, 0);
      record.clinicadminIosMinForceUpdateCode = intOf(json.clinicadmin_ios_min_force_update_code, 0);
      record.clinicadminIosLatestVersionUpdateCode = intOf(json.clinicadmin_ios_latest_version_update_code, 0);
      // Null, a list or a bare text such as "NPR" in place of the block gives the default
      // currency.
      record.currency = r.record('currency', Currency);
      record.siteDescription = textOf(json.site_description);
      record.isUserPushNotification = flagOf(json.is_user_push_notification);
      record.enableChatGpt = flagOf(json.enable_chat_gpt);
      record.testWithoutKey = flagOf(json.test_without_key);
      record.chatgptKey = textOf(json.chatgpt_key);
      record.notification = textOf(json.notification);
      record.firebaseKey = textOf(json.firebase_key);
      record.applicationLanguage = textOf(json.application_language);
      record.isMultiVendor = flagOf(json.is_multi_vendor);
      // Looser than the status of the clinic replies: 1 counts as true here.
      record.status = flagOf(json.status);
      record.isCancellationCharge = flagOf(json.is_cancellation_charge);
      record.cancellationChargeHours = intOf(json.cancellation_charge_hours, 0);
      // Strict per entry: `[{"id":1}, "13%"]` fails the whole reading, so a tax cannot silently
      // drop out of a price.
      record.tax = r.listOf('tax', TaxPercentage);
      // Fractions are allowed, unlike with `intOf`. The key is passed along with the value so that
      // the spelling can be found again under that name; `cancellationChargeText` passes the same
      // key, and the two must stay equal.
      record.cancellationCharge = r.numOf(json.cancellation_charge, 'cancellation_charge');
      record.cancellationType = textOf(json.cancellation_type);
      // Falls back to 0, so the sign-in form is filled in advance only when the server explicitly
      // sends 1.
      record.isDummyCredentials = intOf(json.is_dummy_credentials, 0);
      record.googleLoginStatus = intOf(json.google_login_status, 0);
      record.appleLoginStatus = intOf(json.apple_login_status, 0);
      record.qrPaymentImage = textOf(json.qr_payment_image);
    });
  }

  /** The taxes added on top of a booking's price, in their order, as a new list. */
  get exclusiveTaxList(): TaxPercentage[] {
    // `filter` keeps the server's order and returns a fresh array at each call. With the scopes
    // "inclusive", missing and "Exclusive", only the second tax is kept, since a missing scope
    // counts as exclusive and the comparison minds capitals.
    return this.tax.filter((tax) => tax.isExclusive);
  }

  /**
   * True as soon as one tax is added on top; inclusive taxes alone leave it false.
   */
  get isExclusiveTaxesAvailable(): boolean {
    return this.exclusiveTaxList.length > 0;
  }

  /**
   * Looks only at the amount and not at `isCancellationCharge`: a charge of 0 gives false even
   * with the flag on, and 0.5 gives true. Callers that care about the flag must test it too.
   */
  get isCancellationChargesAvailable(): boolean {
    return this.cancellationCharge > 0;
  }

  /** The cancellation charge in the form the server sent it ("10", "10.0", "7.5"). */
  get cancellationChargeText(): string {
    // Printing the number directly would turn 10.0 into "10", because a JavaScript number does not
    // remember its decimals; the text has to come from what was noted during reading.
    return numberAsSent(this, 'cancellation_charge', this.cancellationCharge);
  }

  /**
   * The payment secrets and the other keys are part of the result, so treat the map as confidently
   * as the record itself: keep it in memory.
   */
  toJson(): JsonMap {
    // Goes through `writeRecord` instead of returning a plain map so that amounts keep their
    // spelling: a charge read as 10.0 is written as 10.0 again. The map's key for the charge must
    // therefore match the one used when reading.
    return writeRecord(this, {
      razor_pay: this.razorPay.toJson(),
      stripe_pay: this.stripePay.toJson(),
      paystack_pay: this.paystackPay.toJson(),
      paypal_pay: this.paypalPay.toJson(),
      flutterwave_pay: this.flutterwavePay.toJson(),
      airtel_pay: this.airtelPay.toJson(),
      phonepay_pay: this.phonepayPay.toJson(),
      midtrans_pay: this.midtransPay.toJson(),
      cinet_pay: this.cinetPay.toJson(),
      sadad_pay: this.sadadPay.toJson(),
      patient_app_url: this.patientAppUrl.toJson(),
      clinicadmin_app_url: this.clinicadminAppUrl.toJson(),
      isForceUpdateforAndroid: this.isForceUpdateforAndroid,
      patient_android_min_force_update_code: this.patientAndroidMinForceUpdateCode,
      patient_android_latest_version_update_code: this.patientAndroidLatestVersionUpdateCode,
      clinicadmin_android_min_force_update_code: this.clinicadminAndroidMinForceUpdateCode,
      clinicadmin_android_latest_version_update_code: this.clinicadminAndroidLatestVersionUpdateCode,
      isForceUpdateforIos: this.isForceUpdateforIos,
      patient_ios_min_force_update_code: this.patientIosMinForceUpdateCode,
      patient_ios_latest_version_update_code: this.patientIosLatestVersionUpdateCode,
      clinicadmin_ios_min_force_update_code: this.clinicadminIosMinForceUpdateCode,
      clinicadmin_ios_latest_version_update_code: this.clinicadminIosLatestVersionUpdateCode,
      currency: this.currency.toJson(),
      site_description: this.siteDescription,
      is_user_push_notification: this.isUserPushNotification,
      enable_chat_gpt: this.enableChatGpt,
      test_without_key: this.testWithoutKey,
      chatgpt_key: this.chatgptKey,
      notification: this.notification,
      firebase_key: this.firebaseKey,
      application_language: this.applicationLanguage,
      is_multi_vendor: this.isMultiVendor,
      status: this.status,
      is_cancellation_charge: this.isCancellationCharge,
      cancellation_charge_hours: this.cancellationChargeHours,
      tax: this.tax.map((tax) => tax.toJson()),
      cancellation_charge: this.cancellationCharge,
      cancellation_type: this.cancellationType,
      is_dummy_credentials: this.isDummyCredentials,
      google_login_status: this.googleLoginStatus,
      apple_login_status: this.appleLoginStatus,
      qr_payment_image: this.qrPaymentImage,
    });
  }
}
