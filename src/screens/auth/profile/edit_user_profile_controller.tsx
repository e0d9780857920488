/*
 * Fills the profile form from the signed-in user, takes edits and a picture, and sends them to the
 * server. On the form road, init copies loginUserData into the fields and updateUserProfile sends
 * the fields. On the photo-only road, picking a picture leads through a confirmation to the same
 * updateUserProfile, which then sends the stored values. Edits stay in the controller until a
 * reply arrives; takeReply passes the reply's user to the session, while a failure goes to
 * showRefusal.
 */
import { format, isValid, parse, subYears } from 'date-fns';
import { makeAutoObservable } from 'mobx';
import { AuthServiceApis } from '../../../api/auth_apis';
import { hideKeyBoardWithoutContext } from '../../../components/common_views';
import { showConfirmDialog } from '../../../components/confirm_dialog';
import type { Controller } from '../../../core/controller_registry';
import { logDebug } from '../../../core/debug_log';
import { errorText } from '../../../core/future';
import { navigator } from '../../../core/navigator';
import { showBottomSheet, showToast } from '../../../core/overlays';
import { CMNModel } from '../../../models/auth/common_model';
import { UserResponse } from '../../../models/auth/login_response';
import { parseJson } from '../../../models/json_reader';
import type { UserData } from '../../../models/user_data';
import { type ImageSource, type PickedFile, platform } from '../../../platform/index';
import { genders, loginUserData } from '../../../state/app_common';
import { locale } from '../../../state/main_state';
import { inThisSession, takeProfile } from '../../../state/session';
import { type Country, countries, defaultCountry } from '../../../utils/countries';
import { EditableText } from '../../../utils/form_rules';
import { ifNotTester } from '../../../utils/gates';
import { extractPhoneCodeAndNumber, formatPhoneNumber } from '../../../utils/phone_helpers';
import { PictureSourceSheet } from './picture_source_sheet';

/** The largest picture the server takes. */
export const maxPictureBytes = 10 * 1024 * 1024;

/**
 * The country and number of a stored mobile. "+977 98…" (code, separator, number) gives the
 * code's country when exactly one country has it; a number written without a separator after the
 * default country's code ("+97798…") is split at that code, so it is never sent with the code twice.
 */
export function splitStoredMobile(mobile: string): { country: Country; number: string } {
  const trimmed = mobile.trim();
  const { code, number } = extractPhoneCodeAndNumber(trimmed);
  // Several countries can share a code: "+1 5551234567" finds more than one owner, so no country
  // is chosen from it.
  const owners = countries.filter((c) => c.phoneCode === code);
  if (code !== '' && owners.length === 1) return { country: { ...owners[0] }, number };
  const home = defaultCountry();
  const bare = trimmed.replace(/^\+/, '');
  // "+9779801234567" with home code 977 becomes "9779801234567" and, after cutting three
  // characters, "9801234567". The leading plus is required, so a local number that merely begins
  // with the same digits is not cut.
  if (trimmed.startsWith('+') && bare.startsWith(home.phoneCode) && /^\d+$/.test(bare)) {
    return { country: home, number: bare.slice(home.phoneCode.length) };
  }
  // The whole text is kept, including any foreign code, so the user sees what was stored.
  return { country: home, number: trimmed };
}

/** The chip of a stored gender; "other" when none matches. */
export function genderOf(stored: string): CMNModel {
  // The fallback goes by position: "other" has to remain the third entry of genders.
  return genders.value.find((g) => g.slug.toLowerCase() === stored.trim().toLowerCase()) ?? genders.value[2];
}

/**
 * Used both to read the stored date and to send it, so an untouched "1990-04-14" goes back
 * unchanged.
 */
const isoDate = 'yyyy-MM-dd';

/** The profile form, and the photo-only change of the profile header (`isProfilePhoto`). */
export class EditUserProfileController implements Controller {
  isLoading = false;
  /**
   * Sent with the next update; null means no picture has been picked.
   */
  pickedFile: PickedFile | null = null;
  /** The date of birth; null while none is known (it is then left out of the request). */
  selectedDate: Date | null = null;
  selectedCountry: Country = defaultCountry();
  /**
   * A placeholder that matches no real chip until init runs.
   */
  selectedGender: CMNModel = new CMNModel({ id: -1, slug: '', name: '' });
  readonly firstNameController = new EditableText();
  readonly lastNameController = new EditableText();
  readonly emailController = new EditableText();
  readonly contactController = new EditableText();
  readonly addressController = new EditableText();

  constructor(readonly isProfilePhoto = false) {
    // The text fields carry their own state and the flag is fixed at construction, so MobX leaves
    // them alone. autoBind lets methods be passed as callbacks.
    makeAutoObservable(
      this,
      {
        isProfilePhoto: false,
        firstNameController: false,
        lastNameController: false,
        emailController: false,
        contactController: false,
        addressController: false,
      },
      { autoBind: true },
    );
  }

  onInit(): void {
    this.init();
  }

  /** The form, from the signed-in user. */
  init(): void {
    const user = loginUserData.value;
    this.firstNameController.setText(user.firstName);
    this.lastNameController.setText(user.lastName);
    this.emailController.setText(user.email);
    this.addressController.setText(user.address);
    const { country, number } = splitStoredMobile(user.mobile);
    // Country and number come from one split and must be set together, because updateUserProfile
    // joins them again.
    this.selectedCountry = country;
    this.contactController.setText(number);
    this.selectedGender = genderOf(user.gender);
    const date = parse(user.dateOfBirth, isoDate, new Date());
    // parse returns an invalid Date for unreadable text instead of throwing, so both empty and
    // unreadable dates become null here.
    this.selectedDate = user.dateOfBirth !== '' && isValid(date) ? date : null;
  }

  get dateText(): string {
    return this.selectedDate ? format(this.selectedDate, 'dd/MM/yyyy') : '';
  }

  selectGender(gender: CMNModel): void {
    this.selectedGender = gender;
  }

  selectCountry(country: Country): void {
    this.selectedCountry = country;
  }

  setDate(date: Date): void {
    this.selectedDate = date;
  }

  setLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  setPicked(file: PickedFile | null): void {
    this.pickedFile = file;
  }

  /** The date-of-birth picker: 1 January a hundred years back, to today. */
  async pickDate(): Promise<void> {
    // Loaded on demand, so the picker's code is fetched only when a date is to be chosen.
    const { default: DatePicker } = await import('antd-mobile/es/components/date-picker');
    const now = new Date();
    const min = new Date(subYears(now, 100).getFullYear(), 0, 1);
    // The picker opens at the known date, or today when there is none; a date earlier than min is
    // raised to min so that it lies in the picker's range.
    const initial = this.selectedDate ?? now;
    const chosen = await DatePicker.prompt({
      min,
      max: now,
      defaultValue: initial < min ? min : initial,
      confirmText: locale.value.confirm,
      cancelText: locale.value.cancel,
    });
    // Cancelling gives no date and leaves the earlier one in place.
    if (chosen) this.setDate(chosen);
  }

  /** The picture-source sheet; a picked picture is checked, and on the photo-only road confirmed. */
  async showBottomSheet(): Promise<void> {
    hideKeyBoardWithoutContext();
    const source = await showBottomSheet<ImageSource>((close) => <PictureSourceSheet onPick={(s) => close(s)} />);
    if (!source) return;
    let picked: PickedFile | null;
    try {
      picked = await platform.mediaPicker.pickImage(source);
    } catch (error) {
      logDebug('picture pick failed: ', error);
      showToast(errorText(error));
      return;
    }
    if (!picked) return;
    // Type and size are checked before setPicked, so a refused file never replaces a picture
    // accepted earlier.
    if (!picked.mimeType.startsWith('image/')) {
      showToast('Please choose a picture (PNG, JPEG, GIF or WebP).');
      return;
    }
    // A picture of exactly 10,485,760 bytes still passes; one byte more is refused.
    if (picked.size > maxPictureBytes) {
      showToast('The picture may not be larger than 10 MB.');
      return;
    }
    this.setPicked(picked);
    // On the form road the picture just waits in pickedFile until the user sends the form.
    if (this.isProfilePhoto) await this.showConfimDialogChoosePhoto();
  }

  async showConfimDialogChoosePhoto(): Promise<void> {
    const picked = this.pickedFile;
    if (!picked) return;
    const confirmed = await showConfirmDialog({
      title: locale.value.wouldYouLikeToSetProfilePhotoAs,
      confirmText: locale.value.yes,
      cancelText: locale.value.cancel,
      kind: 'accept',
      picture: <img src={picked.previewUrl} alt="" />,
    });
    if (!confirmed) return;
    ifNotTester(async () => {
      // A failing connection check counts as online, so the request itself then decides.
      if (!(await platform.network.isOnline().catch(() => true))) {
        showToast(locale.value.yourInternetIsNotWorking);
        return;
      }
      await this.updateUserProfile();
    });
  }

  /** Sends the profile (the form's, or on the photo-only road the stored one with the picture). */
  async updateUserProfile(): Promise<void> {
    // Checked and set with no await between, so a second Update during a request sends nothing.
    if (this.isLoading) return;
    if (!this.isProfilePhoto) hideKeyBoardWithoutContext();
    this.setLoading(true);
    const user = loginUserData.value;
    // The photo-only road sends the stored mobile as it is. The form road rebuilds it:
    // "9801234567" with code 977 goes out as "+977 9801234567", and an empty number as '' rather
    // than a lone code.
    const values = this.isProfilePhoto
      ? {
          firstName: user.firstName,
          lastName: user.lastName,
          mobile: user.mobile,
          address: user.address,
          gender: user.gender,
          email: user.email,
          dateOfBirth: user.dateOfBirth,
        }
      : {
          firstName: this.firstNameController.trimmed,
          lastName: this.lastNameController.trimmed,
          mobile: this.contactController.trimmed
            ? `+${formatPhoneNumber(this.contactController.trimmed, this.selectedCountry.phoneCode)}`
            : '',
          address: this.addressController.trimmed,
          gender: this.selectedGender.slug,
          email: this.emailController.trimmed,
          dateOfBirth: this.selectedDate ? format(this.selectedDate, isoDate) : '',
        };
    let replied = false;
    // Wrapped before the request starts, not inside the callback, so it belongs to the session
    // that sent the profile.
    const keepProfile = inThisSession(takeProfile);
    try {
      await AuthServiceApis.updateProfile({
        ...values,
        file: this.pickedFile,
        onSuccess: (body) => {
          replied = true;
          this.takeReply(body, keepProfile);
        },
      });
      // The toast depends on onSuccess having run, not merely on updateProfile having resolved.
      if (replied) showToast(locale.value.profileUpdatedSuccessfully);
    } catch (error) {
      this.showRefusal(errorText(error));
    } finally {
      this.setLoading(false);
    }
  }

  /**
   * A JSON reply's user becomes the signed-in user through `keepProfile`; the form closes. A body
   * that is not JSON changes nothing.
   */
  private takeReply(body: string, keepProfile: (profile: UserData) => boolean): void {
    let json: unknown;
    try {
      json = parseJson(body);
    } catch {
      return;
    }
    const profile: UserData = UserResponse.fromJson(json).data;
    // When keepProfile returns false the profile was not taken over, and the form stays open.
    if (!keepProfile(profile)) return;
    // The photo-only road opened no form, so a pop there would close the screen the user is on.
    if (!this.isProfilePhoto) navigator.pop();
  }

  /** The server's refusal, also under the field it names. */
  private showRefusal(message: string): void {
    showToast(message);
    const lower = message.toLowerCase();
    // Email is tested first, so a message naming both email and phone marks the email field. A
    // message naming neither is shown only as the toast.
    if (lower.includes('email')) this.emailController.setError(message);
    else if (lower.includes('mobile') || lower.includes('phone')) this.contactController.setError(message);
  }
}
