/*
 * Pins how a user record is read from JSON, what it falls back to for missing or mistyped values,
 * and how it is written again. Most cases go through `read`, which parses real JSON text, so the
 * written form of numbers reaches the model. The others build a user directly, where no reading
 * rule applies.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, RecordReadError, stringifyJson } from './json_reader';
import { UserData } from './user_data';

const read = (text: string) => UserData.fromJson(parseJson(text));

describe('UserData', () => {
  // The full name steps in when `user_name` is missing or not a text, as with 7; an empty text is
  // kept as it is. With both names missing, the joining space alone remains.
  it.each([
    ['{"first_name":"Ann","last_name":"Lee"}', 'Ann Lee'],
    ['{"first_name":"Ann"}', 'Ann '],
    ['{}', ' '],
    ['{"first_name":"Ann","last_name":"Lee","user_name":"annlee"}', 'annlee'],
    ['{"first_name":"Ann","last_name":"Lee","user_name":""}', ''],
    ['{"first_name":"Ann","last_name":"Lee","user_name":7}', 'Ann Lee'],
  ])('%s has the user name %j', (text, userName) => {
    expect(read(text).userName).toBe(userName);
  });

  // Either sign is enough: a listed login type, matched case-sensitively, or the flag, which makes
  // even an empty type social.
  it.each([
    ['google', false, true],
    ['apple', false, true],
    ['Google', false, false],
    ['', true, true],
    ['email', false, false],
  ])('login type %j with is_social_login %j is social: %j', (loginType, isSocialLogin, expected) => {
    expect(new UserData({ loginType, isSocialLogin }).isSocialLoginType).toBe(expected);
  });

  it.each([
    ['1', false],
    ['true', true],
    ['"true"', false],
  ])('is_social_login %s reads %j', (value, expected) => {
    expect(read(`{"is_social_login":${value}}`).isSocialLogin).toBe(expected);
  });

  it('reads the roles, and fails on a role that is not a text', () => {
    expect(read('{"user_role":["patient"]}').userRole).toEqual(['patient']);
    expect(() => read('{"user_role":[3]}')).toThrow(RecordReadError);
  });

  // A number in quotes is not converted: "150" falls back to 0.
  it.each([
    ['"150"', 0],
    ['150', 150],
    ['150.5', 150.5],
  ])('wallet_amount %s reads %d', (value, expected) => {
    expect(read(`{"wallet_amount":${value}}`).walletAmount).toBe(expected);
  });

  it('writes the empty user with every key at its default, in order', () => {
    expect(UserData.empty().toJson()).toEqual({
      id: -1,
      first_name: '',
      last_name: '',
      user_name: '',
      mobile: '',
      address: '',
      email: '',
      gender: '',
      date_of_birth: '',
      user_role: [],
      api_token: '',
      profile_image: '',
      login_type: '',
      is_social_login: false,
      user_type: '',
      wallet_amount: 0,
      relation: '',
      dob: '',
      contactNumber: '',
      full_name: '',
    });
  });

  it('comes back unchanged from its stored text, numbers in their written form', () => {
    // `user_name` has to be present here, since a missing one would be filled from the names and
    // written out as an extra value. The amount 150.0 would come back as 150 if only its numeric
    // value were kept.
    const text =
      '{"id":7,"first_name":"Ann","last_name":"Lee","user_name":"Ann Lee","mobile":"+9779800000000",' +
      '"address":"Kathmandu","email":"ann@example.com","gender":"female","date_of_birth":"1990-02-01",' +
      '"user_role":["patient"],"api_token":"t","profile_image":"https://x/p.png","login_type":"",' +
      '"is_social_login":false,"user_type":"patient","wallet_amount":150.0,"relation":"","dob":"",' +
      '"contactNumber":"","full_name":"Ann Lee"}';
    const user = read(text);
    expect(stringifyJson(user.toJson())).toBe(text);
    expect(UserData.fromJson(parseJson(stringifyJson(user.toJson())))).toEqual(user);
  });

  // The token is assigned on the existing object, so `toJson` must read the field at call time and
  // not repeat what was parsed.
  it('keeps a renewed token in the written form', () => {
    const user = read('{"id":3,"api_token":"old"}');
    user.apiToken = 'new';
    expect(user.toJson().api_token).toBe('new');
  });

  // `toJson` spreads the roles into a new array, so the push changes only that copy.
  it('does not let a copy of its list of roles change it', () => {
    const user = new UserData({ userRole: ['patient'] });
    (user.toJson().user_role as string[]).push('admin');
    expect(user.userRole).toEqual(['patient']);
  });
});
