/*
 * Runs one set of checks over four translated text tables, taking the keys of the English table as
 * the list each must fill. The `languages` entries hold what is expected of a table, and
 * `describe.each` turns each entry into a suite that builds its table once and shares it between
 * its tests. Plain texts are compared key by key, while the two sentences that take arguments are
 * called with sample values. The tests only read the tables, so their order does not matter.
 */
import { LanguageAr } from './language_ar';
import { LanguageDe } from './language_de';
import { LanguageEn } from './language_en';
import { LanguageFr } from './language_fr';
import { LanguageHi } from './language_hi';
import type { BaseLanguage } from './languages';

type SentenceKey =
  | 'cancellationFeesWillBeAppliedIfYouCancelWithinHoursOfScheduledTime'
  | 'cancellationChargesWillBeAppliedForCancellationWithin';
/**
 * Leaves out the two methods, so that `table[key]` has the type string in `textOf`.
 */
type TextKey = Exclude<keyof BaseLanguage, SentenceKey>;

const english = new LanguageEn();
/**
 * `Object.keys` sees the fields set on the instance but not the methods on the prototype, which is
 * why the cast to `TextKey` can leave the sentences out.
 */
const textKeys = Object.keys(english) as TextKey[];
const sentenceKeys: SentenceKey[] = [
  'cancellationFeesWillBeAppliedIfYouCancelWithinHoursOfScheduledTime',
  'cancellationChargesWillBeAppliedForCancellationWithin',
];
const oppsKeys: TextKey[] = [
  'oppsNoWalletDataFoundAtAMoment',
  'oppsThisAppointmentHasBeenCancelled',
  'oppsThisAppointmentHasBeenCompleted',
  'oppsThisAppointmentIsNotConfirmedYet',
];

/**
 * A word that a translation leaves as it is. The script checks take it out of the text before they
 * look at the remaining letters.
 */
interface KeptWord {
  readonly key: TextKey;
  readonly word: string;
  /** The text is the word alone, begins with it, or holds it inside a sentence of the language. */
  readonly at: 'whole' | 'start' | 'inside';
}

interface LanguageCase {
  readonly name: string;
  readonly make: () => BaseLanguage;
  /** Letters that belong to the language's own script. */
  readonly script: RegExp;
  /**
   * How many different texts the table holds over all plain keys. Adding a text, or making two
   * texts equal or different, changes it.
   */
  readonly distinctTexts: number;
  /**
   * Two keys and the one text both must give, although English words them differently.
   */
  readonly shared: ReadonlyArray<readonly [TextKey, TextKey, string]>;
  readonly sameAsEnglish: readonly TextKey[];
  readonly kept: readonly KeptWord[];
  readonly question: string;
  /**
   * The parts before and after the number of hours; the notice follows the question only when a
   * charge applies.
   */
  readonly notice: readonly [string, string];
  /** The charges sentence's three fixed parts, or null where only the argument order is fixed. */
  readonly chargeParts: readonly [string, string, string] | null;
  /**
   * True where the sentence names the hours before the charge, whatever the order of the
   * arguments.
   */
  readonly hoursFirst: boolean;
}

const oppsKept = (): KeptWord[] => oppsKeys.map((key) => ({ key, word: 'Opps!', at: 'start' }));

const languages: LanguageCase[] = [
  {
    name: 'Arabic',
    make: () => new LanguageAr(),
    script: /\p{Script_Extensions=Arabic}/u,
    distinctTexts: 391,
    shared: [['encryptionKeyHasBeen', 'successfullyFetchedEncryptionKey', 'تم جلب مفتاح التشفير بنجاح']],
    sameAsEnglish: [],
    kept: [
      { key: 'pincode', word: 'pincode', at: 'whole' },
      { key: 'invalidUrl', word: 'URL', at: 'inside' },
      { key: 'enterYourMsisdnHere', word: 'msisdn', at: 'inside' },
      { key: 'payeeIsAlreadyInitiated', word: 'Airtel Money', at: 'inside' },
      { key: 'xSignatureAndPayloadDid', word: 'x', at: 'inside' },
    ],
    question: 'هل تريد إلغاء هذا الموعد؟ ',
    notice: ['سيتم تطبيق رسوم الإلغاء إذا قمت بالإلغاء خلال ', ' ساعة من الوقت المحدد'],
    chargeParts: ['سيتم تطبيق رسوم إلغاء بقيمة ', ' للإلغاء خلال ', ' ساعة.'],
    hoursFirst: false,
  },
  {
    name: 'German',
    make: () => new LanguageDe(),
    script: /\p{Script_Extensions=Latin}/u,
    distinctTexts: 388,
    shared: [
      ['other', 'others', 'Andere'],
      ['paymentDetail', 'paymentDetails', 'Zahlungsdetails'],
      ['assessment', 'filterRating', 'Bewertung'],
      [
        'encryptionKeyHasBeen',
        'successfullyFetchedEncryptionKey',
        'Der Verschlüsselungsschlüssel wurde erfolgreich abgerufen',
      ],
    ],
    sameAsEnglish: ['email', 'gatewayTimeout', 'hey', 'ok', 'online', 'optional', 'video'],
    kept: oppsKept(),
    question: 'Möchten Sie diesen Termin absagen? ',
    notice: ['Stornogebühren werden erhoben, wenn Sie innerhalb von ', ' Stunden vor der geplanten Zeit stornieren'],
    chargeParts: ['Stornogebühren von ', ' werden für Stornierungen innerhalb von ', ' Stunden erhoben.'],
    hoursFirst: false,
  },
  {
    name: 'French',
    make: () => new LanguageFr(),
    script: /\p{Script_Extensions=Latin}/u,
    distinctTexts: 390,
    shared: [
      ['assessment', 'filterRating', 'Évaluation'],
      ['transactionExpired', 'transactionTimedOut', 'Transaction expirée'],
    ],
    sameAsEnglish: [
      'date',
      'description',
      'dobWithColon',
      'filterService',
      'notifications',
      'observations',
      'parents',
      'plan',
      'qualification',
      'relation',
      'session',
      'total',
      'version',
    ],
    kept: oppsKept(),
    question: 'Voulez-vous annuler ce rendez-vous ? ',
    notice: ["Des frais d'annulation seront appliqués si vous annulez dans les ", " heures avant l'heure prévue"],
    chargeParts: null,
    hoursFirst: false,
  },
  {
    name: 'Hindi',
    make: () => new LanguageHi(),
    script: /\p{Script_Extensions=Devanagari}/u,
    distinctTexts: 387,
    shared: [
      ['appointment', 'appointments', 'अपॉइंटमेंट'],
      ['clinic', 'clinics', 'क्लिनिक'],
      ['session', 'sessions', 'सत्र'],
      ['other', 'others', 'अन्य'],
      ['paymentDetail', 'paymentDetails', 'भुगतान विवरण'],
    ],
    sameAsEnglish: [],
    kept: oppsKept(),
    question: 'क्या आप इस अपॉइंटमेंट को रद्द करना चाहते हैं? ',
    notice: ['निर्धारित समय से ', ' घंटे के भीतर रद्द करने पर रद्दीकरण शुल्क लागू होगा'],
    chargeParts: ['', ' घंटे के भीतर रद्द करने पर ', ' की रद्दीकरण शुल्क लागू होगी।'],
    hoursFirst: true,
  },
];

/**
 * The two samples share no character, so finding or removing one in a sentence cannot hit the
 * other.
 */
const charge = '15%';
const hours = '48';

describe.each(languages)('$name text table', (language) => {
  const table = language.make();
  const textOf = (key: TextKey): string => table[key];

  it('answers every English key with a non-empty text and has no other members', () => {
    // Compares the full lists of own names, so a missing key and an extra one both fail. The copy
    // keeps `sort` from reordering `textKeys`, which the other tests share.
    expect(Object.getOwnPropertyNames(table).sort()).toEqual([...textKeys].sort());
    // The sentences must be methods of the class itself: a further method or getter on the
    // prototype fails here, as does a sentence stored as a field.
    expect(Object.getOwnPropertyNames(Object.getPrototypeOf(table)).sort()).toEqual(
      ['constructor', ...sentenceKeys].sort(),
    );
    // The type is tested first, since `trim` would throw on a missing text instead of listing its
    // key.
    const blank = textKeys.filter((key) => typeof table[key] !== 'string' || textOf(key).trim() === '');
    expect(blank).toEqual([]);
  });

  it('has its number of distinct texts', () => {
    expect(new Set(textKeys.map(textOf)).size).toBe(language.distinctTexts);
  });

  it.each(language.shared)('gives %s and %s one text', (first, second, text) => {
    expect(textOf(first)).toBe(text);
    expect(textOf(second)).toBe(text);
    // English must tell the two apart, so the pair is a merging made by the translation and not a
    // doubled key.
    expect(english[first]).not.toBe(english[second]);
  });

  it('repeats the English text only for its listed keys', () => {
    // The comparison works both ways: an untranslated text that is not listed fails, and so does a
    // listed key that has since got its own wording.
    const same = textKeys.filter((key) => textOf(key) === english[key]);
    expect(same.sort()).toEqual([...language.sameAsEnglish].sort());
  });

  it.each(language.kept)('keeps $word in $key ($at)', ({ key, word, at }) => {
    const text = textOf(key);
    if (at === 'whole') {
      expect(text).toBe(word);
      // Nothing is left once the whole text is the kept word, so the script check below would
      // fail.
      return;
    }
    if (at === 'start') expect(text.startsWith(word)).toBe(true);
    else expect(text).toContain(word);
    // The rest must hold at least one letter of the script, so "Opps!" without a translated
    // sentence fails even in a Latin language.
    expect(text.replace(word, '')).toMatch(language.script);
  });

  it('writes its texts in its own script with Latin digits', () => {
    const strayLetters = textKeys.filter((key) => {
      // Takes out the words kept for this key alone; `replace` with a string removes the first
      // occurrence only.
      const rest = language.kept.reduce(
        (text, kept) => (kept.key === key ? text.replace(kept.word, '') : text),
        textOf(key),
      );
      // Tests the letters one by one, because a single foreign letter is enough to list the key.
      // The script patterns have no `g` flag, so `test` carries no position from one letter to the
      // next.
      return [...rest.matchAll(/\p{L}/gu)].some(([letter]) => !language.script.test(letter));
    });
    // The doubled negation matches a decimal digit of any script except 0 to 9: "٣" is caught, "3"
    // and letters are not.
    const foreignDigits = textKeys.filter((key) => /[^\P{Nd}0-9]/u.test(textOf(key)));
    expect(strayLetters).toEqual([]);
    expect(foreignDigits).toEqual([]);
  });

  it.each([
    { charged: false, expected: language.question },
    { charged: true, expected: `${language.question}${language.notice[0]}${hours}${language.notice[1]}` },
  ])('builds the fee notice with charged $charged', ({ charged, expected }) => {
    // The hours are passed in both cases; without a charge they must not show up in the text.
    const text = table.cancellationFeesWillBeAppliedIfYouCancelWithinHoursOfScheduledTime(hours, charged);
    expect(text).toBe(expected);
  });

  it('ends the fee notice without a charge on a blank', () => {
    // The blank lets the notice follow the question directly, without a separator added in
    // between.
    expect(table.cancellationFeesWillBeAppliedIfYouCancelWithinHoursOfScheduledTime(hours, false).at(-1)).toBe(' ');
  });

  it('puts the charge and the hours into the charges sentence in its order', () => {
    const text = table.cancellationChargesWillBeAppliedForCancellationWithin(charge, hours);
    // The arguments always go in as charge, then hours; only their places in the sentence differ.
    const [first, second] = language.hoursFirst ? [hours, charge] : [charge, hours];
    if (language.chargeParts) {
      const [lead, middle, tail] = language.chargeParts;
      expect(text).toBe(`${lead}${first}${middle}${second}${tail}`);
    } else {
      // A missing first value gives -1 and fails here; a missing second one gives -1 and fails the
      // next line.
      expect(text.indexOf(first)).toBeGreaterThanOrEqual(0);
      expect(text.indexOf(second)).toBeGreaterThan(text.indexOf(first));
    }
  });

  it('keeps the fixed parts of the charges sentence when both arguments are empty', () => {
    const text = table.cancellationChargesWillBeAppliedForCancellationWithin('', '');
    const filled = table.cancellationChargesWillBeAppliedForCancellationWithin(charge, hours);
    // Empty arguments must leave the fixed wording untouched, with the blanks on both sides of the
    // gap still there.
    expect(text).toBe(filled.replace(charge, '').replace(hours, ''));
    if (language.chargeParts) expect(text).toBe(language.chargeParts.join(''));
    expect(text).toMatch(language.script);
  });

  it('begins the charges sentence with a blank for empty hours only where the hours come first', () => {
    // Where the hours lead, nothing stands before them, so with empty hours the sentence starts
    // with the blank that follows them.
    const text = table.cancellationChargesWillBeAppliedForCancellationWithin(charge, '');
    expect(text.startsWith(' ')).toBe(language.hoursFirst);
  });
});
