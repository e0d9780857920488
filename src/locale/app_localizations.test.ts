/*
 * Checks how a language code leads to a text table, then the English texts themselves. The
 * expected classes are imported directly, while `load` fetches the non-English tables through
 * dynamic imports; both reach the same classes, so `toBeInstanceOf` can compare them.
 */
import { AppLocalizations, languageList } from './app_localizations';
import { LanguageAr } from './language_ar';
import { LanguageDe } from './language_de';
import { LanguageEn } from './language_en';
import { LanguageFr } from './language_fr';
import { LanguageHi } from './language_hi';

describe('language choice', () => {
  // The rows after "de" have no loader of their own and must fall back to English. "toString"
  // guards the own-property check: a plain lookup would find the method inherited from
  // `Object.prototype` and call that.
  it.each([
    ['en', LanguageEn],
    ['ar', LanguageAr],
    ['hi', LanguageHi],
    ['fr', LanguageFr],
    ['de', LanguageDe],
    ['AR', LanguageEn],
    ['ar-AR', LanguageEn],
    ['fr-FR', LanguageEn],
    ['', LanguageEn],
    ['es', LanguageEn],
    ['toString', LanguageEn],
  ])('"%s" loads %o', async (code, table) => {
    expect(await AppLocalizations.load(code)).toBeInstanceOf(table);
  });

  it('makes a new table on each load', async () => {
    expect(await AppLocalizations.load('en')).not.toBe(await AppLocalizations.load('en'));
  });

  it.each([
    ['fr', true],
    ['hi', true],
    ['es', false],
    ['FR', false],
    ['', false],
  ])('supports "%s": %s', (code, supported) => {
    expect(AppLocalizations.isSupported(code)).toBe(supported);
  });

  it('lists the five languages in their order with their full codes', () => {
    expect(languageList().map((l) => `${l.languageCode}/${l.fullLanguageCode}`)).toEqual([
      'en/en-US',
      'hi/hi-IN',
      'ar/ar-AR',
      'fr/fr-FR',
      'de/de-DE',
    ]);
  });
});

describe('English sentences', () => {
  // One instance serves the whole group, since the tests only read from it.
  const en = new LanguageEn();

  it('asks the cancellation question alone, with its final blank, when nothing is charged', () => {
    expect(en.cancellationFeesWillBeAppliedIfYouCancelWithinHoursOfScheduledTime('24', false)).toBe(
      'Do you want to cancel this appointment? ',
    );
  });

  it('adds the fee notice with the singular "hour" whatever the hours', () => {
    expect(en.cancellationFeesWillBeAppliedIfYouCancelWithinHoursOfScheduledTime('24', true)).toBe(
      'Do you want to cancel this appointment? Cancellation fees will be applied if you cancel within 24 hour of scheduled time',
    );
  });

  it('keeps the fixed parts of the charges sentence with empty arguments', () => {
    expect(en.cancellationChargesWillBeAppliedForCancellationWithin('', '')).toBe(
      'Cancellation charges of  will be applied for cancellation within  hours of scheduled time',
    );
  });

  // `Object.entries` lists the instance's own fields, not the sentence methods on the prototype.
  // Adding or removing a text therefore changes the 392, and a text repeated under a second name
  // makes the set smaller.
  it('has 392 distinct, non-empty texts', () => {
    const texts = Object.entries(en).map(([, v]) => v as string);
    expect(texts).toHaveLength(392);
    expect(texts.every((t) => t.length > 0)).toBe(true);
    expect(new Set(texts).size).toBe(392);
    expect([en.bookedForWithColon, en.encounterId, en.themeAndMore]).toEqual([
      'Booked For: ',
      'Encounter ID: ',
      ' Theme and More',
    ]);
  });
});
