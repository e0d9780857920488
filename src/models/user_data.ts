import {
  assignFields,
  intOf,
  type JsonMap,
  type RecordInit,
  readRecordInto,
  strictFlagOf,
  textOf,
  writeRecord,
} from './json_reader';

const SOCIAL_LOGIN_TYPES: readonly string[] = ['google', 'apple'];

/**
 * The signed-in user, and each family member. The empty user (id -1) is the guest. Its `toJson`
 * form, less `api_token`, is what the device stores for the signed-in user.
 */
export class UserData {
  readonly id: number = -1;
  readonly firstName: string = '';
  readonly lastName: string = '';
  readonly userName: string = '';
  readonly mobile: string = '';
  readonly address: string = '';
  readonly email: string = '';
  readonly gender: string = '';
  /** "yyyy-MM-dd", as the profile form sends it. */
  readonly dateOfBirth: string = '';
  readonly userRole: readonly string[] = [];
  /** The bearer token; renewed in place by the request layer and the password change. */
  apiToken: string = '';
  readonly profileImage: string = '';
  /** "google" or "apple" for an account of that social sign-in. */
  readonly loginType: string = '';
  readonly isSocialLogin: boolean = false;
  readonly userType: string = '';
  readonly walletAmount: number = 0;
  /** A family member's relation to the user, as the family-member form sent it. */
  readonly relation: string = '';
  /** A family member's date of birth. */
  readonly dob: string = '';
  /** A family member's phone number. */
  readonly contactNumber: string = '';
  readonly fullName: string = '';

  constructor(init: RecordInit<UserData> = {}) {
    assignFields(this, init);
  }

  static empty(): UserData {
    return new UserData();
  }

  static fromJson(json: unknown): UserData {
    return readRecordInto(json, new UserData(), (r, record, json) => {
      const firstName = textOf(json.first_name);
      const lastName = textOf(json.last_name);
      record.id = intOf(json.id);
      record.firstName = firstName;
      record.lastName = lastName;
      // Older accounts come without a user name; the full name stands in for it.
      record.userName = textOf(json.user_name, `${firstName} ${lastName}`);
      record.mobile = textOf(json.mobile);
      record.address = textOf(json.address);
      record.email = textOf(json.email);
      record.gender = textOf(json.gender);
      record.dateOfBirth = textOf(json.date_of_birth);
      record.userRole = r.listOfText('user_role');
      record.apiToken = textOf(json.api_token);
      record.profileImage = textOf(json.profile_image);
      record.loginType = textOf(json.login_type);
      record.isSocialLogin = strictFlagOf(json.is_social_login);
      record.userType = textOf(json.user_type);
      record.walletAmount = r.numOf(json.wallet_amount, 'wallet_amount');
      record.relation = textOf(json.relation);
      record.dob = textOf(json.dob);
      record.contactNumber = textOf(json.contactNumber);
      record.fullName = textOf(json.full_name);
    });
  }

  /** Whether the account signs in through Google or Apple; token renewal then uses social sign-in. */
  get isSocialLoginType(): boolean {
    return SOCIAL_LOGIN_TYPES.includes(this.loginType) || this.isSocialLogin;
  }

  toJson(): JsonMap {
    return writeRecord(this, {
      id: this.id,
      first_name: this.firstName,
      last_name: this.lastName,
      user_name: this.userName,
      mobile: this.mobile,
      address: this.address,
      email: this.email,
      gender: this.gender,
      date_of_birth: this.dateOfBirth,
      user_role: [...this.userRole],
      api_token: this.apiToken,
      profile_image: this.profileImage,
      login_type: this.loginType,
      is_social_login: this.isSocialLogin,
      user_type: this.userType,
      wallet_amount: this.walletAmount,
      relation: this.relation,
      dob: this.dob,
      contactNumber: this.contactNumber,
      full_name: this.fullName,
    });
  }
}
