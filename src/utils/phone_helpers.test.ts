/*
 * Checks both directions of phone number handling with tables of inputs: joining a code to a
 * number, and splitting a stored text back into the two.
 */
import { extractPhoneCodeAndNumber, formatPhoneNumber } from './phone_helpers';

describe('formatPhoneNumber', () => {
  it.each([
    ['9812345678', '977', '977 9812345678'],
    ['  9812345678 ', '977', '977 9812345678'],
    ['9779812345678', '977', '9779812345678'],
    ['977 9812345678', '977', '977 9812345678'],
    ['5551234', '1', '1 5551234'],
    ['', '977', '977 '],
  ])('(%j, %j) gives %j', (number, code, expected) => {
    expect(formatPhoneNumber(number, code)).toBe(expected);
  });
});

// Only a blank or "-" separates the code: "+977 98-123-45" gives 977 and 9812345, while
// "+9779812345678" is one piece and keeps its "+".
describe('extractPhoneCodeAndNumber', () => {
  it.each([
    ['+977 98-123-45', '977', '9812345'],
    ['+977 9812345678', '977', '9812345678'],
    ['977-9812345678', '977', '9812345678'],
    ['  +91   98765 43210 ', '91', '9876543210'],
    ['+1 - 555 - 1234', '1', '5551234'],
    ['9812345678', '', '9812345678'],
    ['+9779812345678', '', '+9779812345678'],
    ['', '', ''],
  ])('%j gives the code %j and the number %j', (text, code, number) => {
    expect(extractPhoneCodeAndNumber(text)).toEqual({ code, number });
  });
});
