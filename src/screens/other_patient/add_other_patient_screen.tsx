/*
 * Draws the family-member form and its two bottom sheets, one for the photo source and one for the
 * birth date. The entered values live in the controller: each input shows a controller field and
 * reports changes through a setter, and the observer wrapper redraws the form when those fields
 * change. `start` has to run before the form is useful, since it picks edit or add mode and sets
 * the selected chips. Submitting hands over to the controller, which validates, saves and closes
 * the screen. The sheets return a promise of the choice, and a sheet closed without one leaves the
 * controller as it was.
 */
import DatePickerView from 'antd-mobile/es/components/date-picker-view';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useLayoutEffect, useState } from 'react';
import { LineIcon } from '../../components/app_icons';
import { AppScaffoldNew } from '../../components/app_scaffold_new';
import { InputDecorator, inputDecoration } from '../../components/common_views';
import { CountryFlag } from '../../components/country_flag';
import { pickCountry } from '../../components/country_picker_sheet';
import { LoaderWidget } from '../../components/loader_widget';
import { ProfilePicWidget } from '../../components/profile_pic_widget';
import { defineScreen } from '../../core/navigator';
import { showBottomSheet } from '../../core/overlays';
import { useController } from '../../core/route_context';
import type { CMNModel } from '../../models/auth/common_model';
import type { ImageSource } from '../../platform/media_picker';
import { genders, relation } from '../../state/app_common';
import { locale } from '../../state/main_state';
import { getOtherPatientGender, getOtherPatientRelation } from '../../utils/status_helpers';
import {
  type AddOtherPatientArgs,
  AddOtherPatientController,
  contactNumberMaxLength,
} from './add_other_patient_controller';
import './add_other_patient_screen.css';

/**
 * Passed on from the controller's module, so code that opens this screen can import the argument
 * type together with it.
 */
export type { AddOtherPatientArgs };

/** The family-member form; closes with `true` after a save. */
export const AddOtherPatientScreen = defineScreen<AddOtherPatientArgs>(
  'AddOtherPatientScreen',
  observer(function AddOtherPatientScreen({ args }: { args: AddOtherPatientArgs }) {
    const controller = useController(AddOtherPatientController);
    // Filled before the first paint, so an edited member never shows as an empty form.
    useLayoutEffect(() => controller.start(args), [controller, args]);
    const c = controller;
    // Used only for the picture and the names given to the profile widget. The inputs read the
    // controller, so typing a new name does not change what that widget receives.
    const member = args?.member;
    const text = locale.value;
    const hint = (name: string) => `${text.eG}  ${name}`;
    // A photo picked in this session wins over the stored one, so the new picture shows before it
    // is saved. With neither, the widget gets an empty url.
    const picture = c.imageFile?.previewUrl ?? member?.profileImage ?? '';
    // One handler serves both the picture and its badge, so either opens the same source sheet.
    const openPhotoSheet = () => void choosePhotoSource(c);

    // The form stays mounted while a save runs: the loader is added after it and the save button
    // is disabled. A failed save therefore leaves the fields on screen with their values.
    return (
      <AppScaffoldNew
        appBarTitle={args?.title ?? ''}
        showBackButton
        appBarHeight={50}
        body={
          <div className="member-form" data-testid="member-form">
            <form
              className="member-form__scroll"
              noValidate
              onSubmit={(event) => {
                // Without this the browser would submit the form itself and load a page, ending
                // the app's state along with the entered text.
                event.preventDefault();
                hideKeyboard();
                // The controller runs up to its first await before this returns, so `errors` or
                // `isLoading` is already set when the handler ends. That is why a quick second
                // submit finds the save running and sends nothing.
                void c.handleAddOtherPatient();
              }}
            >
              <div className="member-form__photo">
                <ProfilePicWidget
                  size={120}
                  url={picture}
                  firstName={member?.firstName}
                  lastName={member?.lastName}
                  onPictureTap={openPhotoSheet}
                  onBadgeTap={openPhotoSheet}
                  badgeLabel={`${text.gallery} / ${text.camera}`}
                />
              </div>
              <TextRow
                label={text.firstName}
                hint={hint(text.merry)}
                value={c.firstNameCont}
                error={c.errors.firstName}
                icon={<PersonIcon />}
                onChange={(v) => c.setField('firstNameCont', v)}
                autoCapitalize="words"
                first
              />
              <TextRow
                label={text.lastName}
                hint={hint(text.doe)}
                value={c.lastNameCont}
                error={c.errors.lastName}
                icon={<PersonIcon />}
                onChange={(v) => c.setField('lastNameCont', v)}
                autoCapitalize="words"
              />
              <div className="member-form__gap member-form__phone">
                <button
                  type="button"
                  className="member-form__country"
                  data-testid="country-box"
                  onClick={() => void pickCountry((country) => c.setCountry(country))}
                >
                  <span className="member-form__country-text">
                    <CountryFlag countryCode={c.selectedCountry.countryCode} />
                    {'  +'}
                    {c.selectedCountry.phoneCode}
                  </span>
                  <LineIcon size={16}>
                    <path d="M6 9l6 6 6-6" />
                  </LineIcon>
                </button>
                <div className="member-form__number">
                  <InputDecorator
                    decoration={inputDecoration({ labelText: text.contactNumber, prefixIcon: <PhoneIcon /> })}
                    errorText={c.errors.contactNumber}
                  >
                    <input
                      aria-label={text.contactNumber}
                      type="tel"
                      inputMode="numeric"
                      autoComplete="tel-national"
                      maxLength={contactNumberMaxLength}
                      value={c.contactNumberCont}
                      onChange={(e) => c.setContactNumber(e.target.value)}
                      enterKeyHint="next"
                    />
                  </InputDecorator>
                </div>
              </div>
              <p className="member-form__caption member-form__gap">{text.dateOfBirth}</p>
              <InputDecorator decoration={inputDecoration({ prefixIcon: <CakeIcon /> })}>
                <input
                  aria-label={text.dateOfBirth}
                  placeholder="yyyy-MM-dd"
                  inputMode="numeric"
                  value={c.dobCont}
                  onChange={(e) => c.setDob(e.target.value)}
                  onClick={() => void pickBirthDate(c)}
                />
              </InputDecorator>
              <p className="member-form__caption member-form__gap">{text.gender}</p>
              <Chips
                items={genders.value}
                selectedId={c.selectedGender.id}
                label={(item) => getOtherPatientGender(item.name)}
                onSelect={(item) => c.setGender(item)}
                testId="gender-chips"
                nowrap
              />
              <p className="member-form__caption member-form__gap">{text.relation}</p>
              <Chips
                items={relation.value}
                selectedId={c.selectedRelation.id}
                label={(item) => getOtherPatientRelation(item.name)}
                onSelect={(item) => c.setRelation(item)}
                testId="relation-chips"
              />
              <button type="submit" className="member-form__save" disabled={c.isLoading}>
                {text.save}
              </button>
            </form>
            {c.isLoading && (
              <div className="member-form__loader" data-testid="member-form-loader">
                <LoaderWidget />
              </div>
            )}
          </div>
        }
      />
    );
  }),
);

function hideKeyboard(): void {
  // The active element can be null or a non-HTML element such as an SVG node, so its type is
  // checked before `blur` is called.
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

interface TextRowProps {
  label: string;
  hint: string;
  value: string;
  /**
   * Undefined while the field has no message. It is filled from the controller's `errors`, which
   * change only when a save is tried.
   */
  error?: string;
  icon: ReactNode;
  /**
   * Receives the input's text, not the DOM event.
   */
  onChange: (value: string) => void;
  autoCapitalize?: string;
  /**
   * Picks the CSS class of the top row in place of the gap class the later rows use.
   */
  first?: boolean;
}

/**
 * A labelled text input that keeps no state of its own: if `onChange` does not store the text, the
 * input goes back to `value`. The label also serves as the accessible name, which is how the tests
 * find the field.
 */
function TextRow({ label, hint, value, error, icon, onChange, autoCapitalize, first = false }: TextRowProps) {
  return (
    <div className={first ? 'member-form__first' : 'member-form__gap'}>
      <InputDecorator
        decoration={inputDecoration({ labelText: label, hintText: hint, prefixIcon: icon })}
        errorText={error}
      >
        <input
          aria-label={label}
          placeholder={hint}
          value={value}
          autoCapitalize={autoCapitalize}
          enterKeyHint="next"
          onChange={(e) => onChange(e.target.value)}
          onKeyDown={(e) => {
            // "Next" moves on to the following field instead of saving the form.
            if (e.key !== 'Enter') return;
            // Enter in a text input submits a form that has a submit button. Cancelling the key's
            // default action is what stops that.
            e.preventDefault();
            // The inputs come in document order, and the spread turns the node list into an array
            // so that `indexOf` works. Outside a form the list is empty and nothing is focused.
            const fields = [...(e.currentTarget.form?.querySelectorAll('input') ?? [])];
            // From the last name this reaches the contact number, because the country box between
            // them is a button and is not matched. Moving inputs in the markup changes this order.
            // Past the last input the lookup gives undefined and the focus stays.
            fields[fields.indexOf(e.currentTarget) + 1]?.focus();
          }}
        />
      </InputDecorator>
    </div>
  );
}

interface ChipsProps {
  items: readonly CMNModel[];
  /**
   * Compared by id, not by object, so a selected item that is a different instance from the one in
   * `items` is still highlighted. An id found in no item leaves every chip unpressed.
   */
  selectedId: number;
  /**
   * Gives the text on the chip only. `onSelect` gets the item itself, whose `name` goes into the
   * request, so a change of label does not alter what is sent.
   */
  label: (item: CMNModel) => string;
  onSelect: (item: CMNModel) => void;
  testId: string;
  nowrap?: boolean;
}

/**
 * A single-choice row of buttons. The selection lives with the caller: a tap only reports the
 * item, and the chip looks pressed once `selectedId` comes back changed. Each button has type
 * "button", since the default type would submit the surrounding form.
 */
function Chips({ items, selectedId, label, onSelect, testId, nowrap = false }: ChipsProps) {
  return (
    <div className={nowrap ? 'member-form__chips member-form__chips--row' : 'member-form__chips'} data-testid={testId}>
      {items.map((item) => {
        const selected = item.id === selectedId;
        return (
          <button
            key={item.id}
            type="button"
            className={selected ? 'member-form__chip selected' : 'member-form__chip'}
            aria-pressed={selected}
            onClick={() => onSelect(item)}
          >
            {label(item)}
          </button>
        );
      })}
    </div>
  );
}

/** The photo source sheet: Gallery, then Camera. The sheet closes as the picker starts. */
async function choosePhotoSource(controller: AddOtherPatientController): Promise<void> {
  // Waits until the sheet closes. Each row closes it with its own source, and that value becomes
  // the result here.
  const source = await showBottomSheet<ImageSource>((close) => (
    <div className="member-form__sheet" data-testid="photo-source-sheet">
      <span className="member-form__grab" aria-hidden />
      <button type="button" className="member-form__sheet-row" onClick={() => close('gallery')}>
        <LineIcon size={22}>
          <rect x="3" y="4" width="18" height="16" rx="2" />
          <circle cx="9" cy="10" r="2" />
          <path d="M21 16l-5-5-9 9" />
        </LineIcon>
        {locale.value.gallery}
      </button>
      <button type="button" className="member-form__sheet-row" onClick={() => close('camera')}>
        <LineIcon size={22}>
          <path d="M4 8h3l2-3h6l2 3h3v11H4z" />
          <circle cx="12" cy="13" r="3.5" />
        </LineIcon>
        {locale.value.camera}
      </button>
    </div>
  ));
  // Closing the sheet without a choice gives no source, so the picker is not started and an
  // earlier photo stays. Errors of the picker are caught and shown inside `pickImage`.
  if (source) await controller.pickImage(source);
}

/** The birth-date picker, from 1 January 1900 to today. */
async function pickBirthDate(controller: AddOtherPatientController): Promise<void> {
  // One instant serves as both the fallback start and the upper limit. Taking the time twice could
  // put the start slightly after the limit.
  const today = new Date();
  const picked = await showBottomSheet<Date>((close) => (
    <BirthDateSheet
      start={controller.pickerStartDate(today)}
      min={controller.earliestDate}
      max={today}
      onConfirm={(date) => close(date)}
      onCancel={() => close()}
    />
  ));
  // Cancel closes the sheet without a value, so the text already in the date field stays, even
  // when it does not read as a date.
  if (picked) {
    // Stored as text like a typed date, so 11 February 1994 becomes "1994-02-11".
    controller.takePickedDate(picked);
    // The tap that opened the sheet was on the date input itself, so its focus is dropped once a
    // date has been taken. A cancelled sheet skips this.
    hideKeyboard();
  }
}

/**
 * Holds the date being chosen as a draft. Turning the wheels changes only this local value; the
 * controller hears of it through `onConfirm`, so cancelling needs nothing undone.
 */
function BirthDateSheet({
  start,
  min,
  max,
  onConfirm,
  onCancel,
}: {
  start: Date;
  /**
   * The limits bind the wheels only. A date typed into the field is not held to them, and
   * `validate` does not check it either.
   */
  min: Date;
  max: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
}) {
  // `start` is read on the first render only; a later change of the prop would not move the
  // wheels. Confirming without touching them returns the start, which is today when the date field
  // is empty.
  const [value, setValue] = useState(start);
  return (
    <div className="member-form__sheet" data-testid="birth-date-sheet">
      <p className="member-form__sheet-title">{locale.value.selectBirthdate}</p>
      <DatePickerView value={value} min={min} max={max} onChange={setValue} />
      <div className="member-form__sheet-buttons">
        <button type="button" className="member-form__sheet-button" onClick={onCancel}>
          {locale.value.cancel}
        </button>
        <button
          type="button"
          className="member-form__sheet-button member-form__sheet-button--confirm"
          onClick={() => onConfirm(value)}
        >
          {locale.value.confirm}
        </button>
      </div>
    </div>
  );
}

/**
 * The arc of radius 8 spans 16 units, a half circle peaking at y 13, just below the head, which
 * ends at y 12.
 */
function PersonIcon() {
  return (
    <LineIcon size={18}>
      <circle cx="12" cy="8" r="4" />
      <path d="M4 21a8 8 0 0 1 16 0" />
    </LineIcon>
  );
}

function PhoneIcon() {
  return (
    <LineIcon size={18}>
      <path d="M5 4h4l2 5-2.5 1.5a11 11 0 0 0 5 5L15 13l5 2v4a2 2 0 0 1-2 2A16 16 0 0 1 3 6a2 2 0 0 1 2-2z" />
    </LineIcon>
  );
}

/**
 * Drawn from the bottom up: the body from y 21 to 11, a wave of four 4-unit curves across its full
 * width, the candle from 11 to 7, and the flame above it.
 */
function CakeIcon() {
  return (
    <LineIcon size={18}>
      <path d="M4 21h16v-8a2 2 0 0 0-2-2H6a2 2 0 0 0-2 2z" />
      <path d="M4 16c2 0 2-1.5 4-1.5s2 1.5 4 1.5 2-1.5 4-1.5 2 1.5 4 1.5" />
      <path d="M12 11V7" />
      <path d="M12 3.5c.8.8 1 1.6 0 2.5-1-.9-.8-1.7 0-2.5z" />
    </LineIcon>
  );
}
