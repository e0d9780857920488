/*
 * Draws the form where the signed-in user edits photo, names, e-mail, phone, address, gender and
 * date of birth. The form's values live in the controller: the fields are handed its field
 * objects, while the country, gender and date buttons call its methods and show what it then
 * holds. Being an observer, the screen redraws when observable state it read while rendering
 * changes. Submitting passes control to updateUserProfile, and isLoading comes back to lock the
 * submit button and show the loader. The stored user supplies the fallback picture and decides
 * whether the e-mail can be edited.
 */
import Button from 'antd-mobile/es/components/button';
import { observer } from 'mobx-react-lite';
import { AppScaffoldNew } from '../../../components/app_scaffold_new';
import { AppTextField, focusField } from '../../../components/app_text_field';
import { CountryFlag } from '../../../components/country_flag';
import { pickCountry } from '../../../components/country_picker_sheet';
import { LoaderLayer } from '../../../components/loader_widget';
import { PersonNameFields } from '../../../components/person_name_fields';
import { ProfilePicWidget } from '../../../components/profile_pic_widget';
import { defineScreen } from '../../../core/navigator';
import { useController } from '../../../core/route_context';
import { genders, loginUserData } from '../../../state/app_common';
import { locale } from '../../../state/main_state';
import { EditUserProfileController } from './edit_user_profile_controller';
import './profile.css';

/** The profile form of the signed-in user. */
export const EditUserProfileScreen = defineScreen(
  'EditUserProfileScreen',
  observer(function EditUserProfileScreen() {
    // Holds the edits in progress, so the screen keeps no React state of its own. Anything that
    // has to survive a redraw belongs on this controller.
    const controller = useController(EditUserProfileController);
    // Read during render so that the observer can track it. The form takes two things from it, the
    // stored picture and isSocialLoginType, which makes the e-mail field read-only; the typed
    // values come from the controller.
    const user = loginUserData.value;
    const texts = locale.value;
    // A freshly picked photo wins over the stored one, so the user sees the choice before it is
    // saved. The fallback applies to null or undefined, not to an empty string: with no pickedFile
    // the optional chain gives undefined and profileImage is shown.
    const picture = controller.pickedFile?.previewUrl ?? user.profileImage;
    // The input ids form a chain and must stay in step: the name fields lead to edit-email, whose
    // submit key focuses edit-contact. Buttons inside the form carry type="button" because a plain
    // button would submit it. selectCountry is passed without its controller, so it has to work
    // when called as a bare function. Chips compare gender ids rather than objects, so an equal
    // gender from another list instance still shows as selected. An empty dateText puts dd/MM/yyyy
    // both on the button and in its label.
    return (
      <AppScaffoldNew
        appBarTitle={texts.editProfile}
        showBackButton
        body={
          <div className="edit-profile" data-testid="edit-profile-screen">
            <form
              className="edit-profile__form"
              noValidate
              onSubmit={(e) => {
                // Stops the browser's own submission, which would reload the page and lose the
                // controller's unsaved edits. With noValidate on the form, this handler runs even
                // when the browser would reject a field, so input checks cannot rely on the
                // browser.
                e.preventDefault();
                // The promise is not awaited, so the handler returns while the update may still be
                // running. What the form shows of the progress comes from isLoading, which also
                // disables the submit button against a second press.
                void controller.updateUserProfile();
              }}
            >
              <div className="edit-profile__picture">
                <ProfilePicWidget
                  size={110}
                  url={picture}
                  firstName={controller.firstNameController.text}
                  lastName={controller.lastNameController.text}
                  onPictureTap={() => void controller.showBottomSheet()}
                  onBadgeTap={() => void controller.showBottomSheet()}
                  badgeLabel="Change photo"
                />
              </div>
              <PersonNameFields
                firstName={controller.firstNameController}
                lastName={controller.lastNameController}
                firstNameHint={`${texts.eG}  ${texts.merry}`}
                idPrefix="edit"
                nextInputId="edit-email"
              />
              <AppTextField
                field={controller.emailController}
                title={texts.email}
                kind="email"
                maxLength={120}
                readOnly={user.isSocialLoginType}
                inputId="edit-email"
                onSubmit={() => focusField('edit-contact')}
              />
              <div className="edit-profile__phone">
                <button
                  type="button"
                  className="edit-profile__country"
                  aria-label={`Country +${controller.selectedCountry.phoneCode}`}
                  onClick={() => void pickCountry(controller.selectCountry)}
                >
                  <CountryFlag countryCode={controller.selectedCountry.countryCode} />
                  {`  +${controller.selectedCountry.phoneCode}`}
                  <span aria-hidden>▾</span>
                </button>
                <AppTextField
                  field={controller.contactController}
                  title={texts.contactNumber}
                  kind="digits"
                  maxLength={14}
                  inputId="edit-contact"
                />
              </div>
              <AppTextField
                field={controller.addressController}
                title={texts.address}
                hint={`${texts.eG} 123, ${texts.mainStreet}`}
                kind="multiline"
                maxLength={255}
              />
              <div className="edit-profile__group">
                <span className="app-text-field__title">{texts.gender}</span>
                <div className="edit-profile__chips">
                  {genders.value.map((gender) => (
                    <button
                      key={gender.id}
                      type="button"
                      aria-pressed={gender.id === controller.selectedGender.id}
                      className={
                        gender.id === controller.selectedGender.id
                          ? 'edit-profile__chip selected'
                          : 'edit-profile__chip'
                      }
                      onClick={() => controller.selectGender(gender)}
                    >
                      {gender.name}
                    </button>
                  ))}
                </div>
              </div>
              <div className="edit-profile__group">
                <span className="app-text-field__title">{texts.dateOfBirth}</span>
                <button
                  type="button"
                  className="edit-profile__date"
                  aria-label={`${texts.dateOfBirth} ${controller.dateText || 'dd/MM/yyyy'}`}
                  onClick={() => void controller.pickDate()}
                >
                  {controller.dateText || <span className="edit-profile__hint">dd/MM/yyyy</span>}
                  <svg
                    width="18"
                    height="18"
                    viewBox="0 0 24 24"
                    fill="none"
                    stroke="currentColor"
                    strokeWidth="1.8"
                    aria-hidden
                  >
                    <rect x="3" y="5" width="18" height="16" rx="2" />
                    <path d="M3 10h18M8 3v4M16 3v4" />
                  </svg>
                </button>
              </div>
              <div className="edit-profile__bar">
                <Button
                  block
                  color="primary"
                  type="submit"
                  className="auth-page__button"
                  loading={controller.isLoading}
                  disabled={controller.isLoading}
                >
                  {texts.update}
                </Button>
              </div>
            </form>
            <LoaderLayer isLoading={() => controller.isLoading} />
          </div>
        }
      />
    );
  }),
);
