/*
 * Checks the field rules on plain texts, then how EditableText decides when a rule's message
 * appears and goes. A rule returns the message or undefined, and that result becomes the field's
 * error. The last test runs several fields through validateForm together.
 */
import {
  EditableText,
  isTenDigitPhone,
  passwordRule,
  requiredRule,
  signUpPasswordRule,
  validateForm,
} from './form_rules';

const required = 'This field is required';
const short = 'Minimum password length should be 8';
const outOfRange = 'Password length should be 8 to 14 characters';

describe('field rules', () => {
  // "  Short12  " has 11 characters but only 7 once trimmed, so it is short. This rule sets no
  // upper limit.
  it.each([
    ['', required],
    ['   ', required],
    ['Short12', short],
    ['  Short12  ', short],
    ['Exactly8', undefined],
    ['a much longer password than anyone needs', undefined],
  ])('the password field with %j says %j', (text, message) => {
    expect(passwordRule(text)).toBe(message);
  });

  it.each([
    ['', required],
    ['1234567', outOfRange],
    ['12345678', undefined],
    ['12345678901234', undefined],
    ['123456789012345', outOfRange],
    // Counted as it is sent: a blank in front would otherwise pass a 7-character password.
    [' 1234567', outOfRange],
    ['12345678901234 ', undefined],
  ])('the sign-up password with %j says %j', (text, message) => {
    expect(signUpPasswordRule(text)).toBe(message);
  });

  it.each([
    ['', required],
    [' \t', required],
    ['Maya', undefined],
  ])('a required field with %j says %j', (text, message) => {
    expect(requiredRule(text)).toBe(message);
  });

  // " 981234567" is ten characters long, yet trimming leaves nine digits.
  it.each([
    ['9812345678', true],
    [' 9812345678 ', true],
    ['981234567', false],
    [' 981234567', false],
    ['98123456789', false],
    ['98123-5678', false],
  ])('%j is a ten-digit phone: %s', (text, expected) => {
    expect(isTenDigitPhone(text)).toBe(expected);
  });
});

describe('EditableText', () => {
  it('checked on demand: the message comes with validate and leaves once the text passes', () => {
    const field = new EditableText(requiredRule);
    field.setText('');
    // Nothing is checked until validate runs; once an error stands, each setText checks again,
    // which is why "Maya" clears it below.
    expect(field.error).toBeUndefined();
    expect(field.validate()).toBe(false);
    expect(field.error).toBe(required);
    field.setText('Maya');
    expect(field.error).toBeUndefined();
  });

  it('checked while editing: every change shows the message of the text as it stands', () => {
    // With true as second argument, setText runs the rule itself, so no validate call is needed.
    const field = new EditableText(passwordRule, true);
    field.setText('abc');
    expect(field.error).toBe(short);
    field.setText('abcdefgh');
    expect(field.error).toBeUndefined();
  });

  it('validateForm checks every field, so each shows its message', () => {
    const a = new EditableText(requiredRule);
    const b = new EditableText(passwordRule);
    const c = new EditableText(requiredRule, false, 'kept');
    // The second field's message proves that checking goes on after the first failure; stopping
    // there would leave b.error undefined.
    expect(validateForm([a, b, c])).toBe(false);
    expect([a.error, b.error, c.error]).toEqual([required, required, undefined]);
  });
});
