import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { CoreServiceApis } from '../../api/core_apis';
import { errorText } from '../../core/future';
import { navigator } from '../../core/navigator';
import { showToast } from '../../core/overlays';
import { CMNModel } from '../../models/auth/common_model';
import { UserData } from '../../models/user_data';
import { platform } from '../../platform/index';
import type { ImageSource, PickedFile } from '../../platform/media_picker';
import { genders, loginUserData, relation } from '../../state/app_common';
import { locale } from '../../state/main_state';
import { type Country, countryByPhoneCode, defaultCountry } from '../../utils/countries';
import { formatDateYYYYmmdd } from '../../utils/date_helpers';
import { extractPhoneCodeAndNumber, formatPhoneNumber } from '../../utils/phone_helpers';

/** What the member form is opened with. */
export interface AddOtherPatientArgs {
  /** The member shown: the one being edited, or `UserData.empty()` for a new one. */
  member: UserData;
  /** The top bar's text: "Add Patient" or "Edit Patient". */
  title: string;
  /** The route argument: the member to edit. Its presence, not `member`, puts the form in edit mode. */
  arguments?: UserData;
}

export type MemberFormField = 'firstName' | 'lastName' | 'contactNumber';

/** The most digits the contact number field takes. */
export const contactNumberMaxLength = 10;

const earliestBirthDate = '1900-01-01';
const datePattern = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A "yyyy-MM-dd" text as local midnight of a real calendar day; null otherwise. */
export function readBirthDate(text: string): Date | null {
  const m = datePattern.exec(text.trim());
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

/** The member form: adds a family member of the signed-in user or edits one. */
export class AddOtherPatientController {
  isLoading = false;
  isEdit = false;
  /** The photo picked on this device; null while none was picked. */
  imageFile: PickedFile | null = null;
  firstNameCont = '';
  lastNameCont = '';
  contactNumberCont = '';
  dobCont = '';
  selectedCountry: Country = defaultCountry();
  selectedGender: CMNModel = CMNModel.empty();
  selectedRelation: CMNModel = CMNModel.empty();
  /** Messages under the fields after a save was tried; the form does not validate while typing. */
  errors: Partial<Record<MemberFormField, string>> = {};
  private editedId = -1;
  private started = false;

  constructor() {
    makeObservable<AddOtherPatientController, 'editedId'>(this, {
      isLoading: observable,
      isEdit: observable,
      imageFile: observableRef,
      firstNameCont: observable,
      lastNameCont: observable,
      contactNumberCont: observable,
      dobCont: observable,
      selectedCountry: observableRef,
      selectedGender: observableRef,
      selectedRelation: observableRef,
      errors: observableRef,
      editedId: observable,
      start: action,
      init: action,
      setField: action,
      setContactNumber: action,
      setCountry: action,
      setGender: action,
      setRelation: action,
      setDob: action,
    });
  }

  /** Takes what the form was opened with; only the first call counts. */
  start(args: AddOtherPatientArgs | undefined): void {
    if (this.started) return;
    this.started = true;
    const member = args?.arguments;
    if (member instanceof UserData) {
      this.init(member);
      this.isEdit = true;
      this.editedId = member.id;
    } else {
      this.selectedGender = genders.value[0];
      this.selectedRelation = relation.value[0];
      this.isEdit = false;
    }
  }

  /** Fills the form from a stored member. */
  init(member: UserData): void {
    this.firstNameCont = member.firstName;
    this.lastNameCont = member.lastName;
    let number = member.contactNumber.trim();
    let code = '';
    try {
      ({ code, number } = extractPhoneCodeAndNumber(member.contactNumber));
    } catch {
      // The stored text stands as it is.
    }
    this.contactNumberCont = number;
    this.selectedCountry = (code && countryByPhoneCode(code)) || defaultCountry();
    const gender = member.gender.toLowerCase();
    this.selectedGender = genders.value.find((g) => g.slug === gender) ?? genders.value.find((g) => g.id === 3)!;
    this.dobCont = member.dob;
    const memberRelation = member.relation.toLowerCase();
    this.selectedRelation =
      relation.value.find((r) => r.slug === memberRelation) ?? relation.value.find((r) => r.id === 5)!;
  }

  setField(field: 'firstNameCont' | 'lastNameCont', value: string): void {
    this[field] = value;
  }

  /** Digits only, at most ten. */
  setContactNumber(value: string): void {
    this.contactNumberCont = value.replace(/\D/g, '').slice(0, contactNumberMaxLength);
  }

  setDob(value: string): void {
    this.dobCont = value;
  }

  setCountry(country: Country): void {
    this.selectedCountry = country;
  }

  setGender(gender: CMNModel): void {
    this.selectedGender = gender;
  }

  setRelation(value: CMNModel): void {
    this.selectedRelation = value;
  }

  /** Where the date picker starts: the typed date when it reads as one within its range, else today. */
  pickerStartDate(now: Date = new Date()): Date {
    const typed = readBirthDate(this.dobCont);
    if (typed && formatDateYYYYmmdd(typed) >= earliestBirthDate && typed <= now) return typed;
    return now;
  }

  /** The earliest date the picker offers. */
  get earliestDate(): Date {
    return readBirthDate(earliestBirthDate)!;
  }

  /** A date chosen in the picker. */
  takePickedDate(date: Date): void {
    this.setDob(formatDateYYYYmmdd(date));
  }

  /** A photo from the camera or the gallery; a cancelled pick changes nothing. */
  async pickImage(source: ImageSource): Promise<void> {
    try {
      const picked = await platform.mediaPicker.pickImage(source);
      if (picked) runInAction(() => (this.imageFile = picked));
    } catch (error) {
      showToast(errorText(error));
    }
  }

  /** The messages of the form's rules; empty when it may be sent. */
  validate(): Partial<Record<MemberFormField, string>> {
    const required = locale.value.thisFieldIsRequired;
    const found: Partial<Record<MemberFormField, string>> = {};
    if (this.firstNameCont.trim() === '') found.firstName = required;
    if (this.lastNameCont.trim() === '') found.lastName = required;
    if (this.contactNumberCont.trim() === '') found.contactNumber = required;
    // The birth date is the server's to judge: a refusal comes back as a toast, the form kept.
    return found;
  }

  /** The request fields, in the order the clinic server reads them. */
  requestFields(): Record<string, string> {
    const fields: Record<string, string> = {
      first_name: this.firstNameCont,
      last_name: this.lastNameCont,
      relation: this.selectedRelation.name,
      dob: this.dobCont,
      contactNumber: `+${formatPhoneNumber(this.contactNumberCont.trim(), this.selectedCountry.phoneCode)}`,
      gender: this.selectedGender.name,
      user_id: String(loginUserData.value.id),
    };
    if (this.isEdit) fields.id = String(this.editedId);
    return fields;
  }

  /** Validates, then saves once; a second tap while a save runs sends nothing. */
  async handleAddOtherPatient(): Promise<void> {
    const errors = this.validate();
    runInAction(() => (this.errors = errors));
    if (Object.keys(errors).length > 0) return;
    if (this.isLoading) return;
    await this.addMember();
  }

  /** Sends the form. Success closes it with `true`; a failure is told and keeps everything entered. */
  async addMember(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    let saved = false;
    try {
      const reply = await CoreServiceApis.addUpdateOtherPatientApi(this.imageFile, this.requestFields());
      // No reply: the account was signed out meanwhile, and the sign-in screen is open.
      saved = reply !== undefined;
    } catch (error) {
      showToast(errorText(error));
    } finally {
      runInAction(() => (this.isLoading = false));
    }
    if (!saved) return;
    showToast(this.isEdit ? locale.value.patientUpdatedSuccessfully : locale.value.patientAddedSuccessfully);
    navigator.pop(true);
  }
}
