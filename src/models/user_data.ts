import { assignFields, type JsonMap, type RecordInit, readRecord, writeRecord } from './json_reader';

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
    return readRecord(json, (r) => {
      const firstName = r.text('first_name');
      const lastName = r.text('last_name');
      return new UserData({
        id: r.int('id'),
        firstName,
        lastName,
        // Older accounts come without a user name; the full name stands in for it.
        userName: r.text('user_name', `${firstName} ${lastName}`),
        mobile: r.text('mobile'),
        address: r.text('address'),
        email: r.text('email'),
        gender: r.text('gender'),
        dateOfBirth: r.text('date_of_birth'),
        userRole: r.listOfText('user_role'),
        apiToken: r.text('api_token'),
        profileImage: r.text('profile_image'),
        loginType: r.text('login_type'),
        isSocialLogin: r.strictFlag('is_social_login'),
        userType: r.text('user_type'),
        walletAmount: r.num('wallet_amount'),
        relation: r.text('relation'),
        dob: r.text('dob'),
        contactNumber: r.text('contactNumber'),
        fullName: r.text('full_name'),
      });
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
