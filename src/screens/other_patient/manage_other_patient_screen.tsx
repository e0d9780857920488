/*
 * Shows the family members and lets the user add, edit and delete them. The controller holds the
 * list, the page number and the loading flag. Its future feeds `PagedFutureList`, which hands the
 * loaded members to `WindowedList` and so to one card per member. Actions travel the other way: a
 * card's edit opens the form, and its delete goes through a confirmation sheet before the
 * controller is called. After a saved form or a successful delete the list is loaded again from
 * page 1, so no row is patched in place here.
 */
import { observer } from 'mobx-react-lite';
import { AppDialogueComponent } from '../../components/app_dialogue_component';
import { AppScaffoldNew } from '../../components/app_scaffold_new';
import { CachedImageWidget } from '../../components/cached_image_widget';
import { EmptyStateWidget } from '../../components/empty_state_widget';
import { NoDataWidget } from '../../components/no_data_widget';
import { PagedFutureList } from '../../components/paged_list_view';
import { WindowedList } from '../../components/windowed_list';
import { defineScreen } from '../../core/navigator';
import { showBottomSheet } from '../../core/overlays';
import { useController } from '../../core/route_context';
import type { UserData } from '../../models/user_data';
import { locale } from '../../state/main_state';
import { ManageOtherPatientController } from './manage_other_patient_controller';
import { MemberComponent } from './member_component';
import { openMemberForm } from './open_member_form';
import './manage_other_patient_screen.css';

/** The signed-in user's family members: add, edit and delete them. */
export const ManageOtherPatientScreen = defineScreen(
  'ManageOtherPatientScreen',
  observer(function ManageOtherPatientScreen() {
    const controller = useController(ManageOtherPatientController);
    // The form resolves true only after a save, so leaving it by the back arrow keeps the loaded
    // pages and sends no request. After a save, `onRefresh` sets the page to 1 first: a user who
    // had loaded two pages gets the first ten members again.
    const add = async () => {
      if (await openMemberForm()) await controller.onRefresh();
    };
    // Passing the member is what makes the form open filled in and in edit mode; without it the
    // same call would start a new one.
    const edit = async (member: UserData) => {
      if (await openMemberForm(member)) await controller.onRefresh();
    };
    return (
      <AppScaffoldNew
        appBarTitle={locale.value.managePatient}
        showBackButton
        isLoading={() => controller.isLoading}
        fullScreenLoader
        actions={[
          <button
            key="add"
            type="button"
            className="manage-patients__bar-add"
            aria-label={locale.value.addPatient}
            onClick={() => void add()}
          >
            <CachedImageWidget url="assets/icons/ic_plusCircle.png" height={25} width={25} color="#FFFFFF" />
          </button>,
        ]}
        floatingActionButtonLocation="centerFloat"
        floatingActionButton={
          <button type="button" className="manage-patients__fab" onClick={() => void add()}>
            <CachedImageWidget url="assets/icons/ic_plusCircle.png" height={24} width={24} color="#0EA0E4" />
            Add new Patient
          </button>
        }
        body={<MembersBody controller={controller} onEdit={(m) => void edit(m)} />}
      />
    );
  }),
);

/**
 * An observer of its own, because it reads `controller.isLoading` during its render. The empty
 * view is withheld while that flag is true, so "no patients" does not stand in for a list still on
 * its way.
 */
const MembersBody = observer(function MembersBody({
  controller,
  onEdit,
}: {
  controller: ManageOtherPatientController;
  onEdit: (member: UserData) => void;
}) {
  const reload = () => void controller.onRefresh();
  return (
    <PagedFutureList
      future={controller.otherPatientsFuture}
      isLoading={controller.isLoading}
      onRefresh={() => controller.onRefresh()}
      onEndReached={() => void controller.onNextPage()}
      onRetry={reload}
      testId="members-list"
      empty={
        !controller.isLoading && (
          <NoDataWidget
            image={<EmptyStateWidget />}
            title={locale.value.noPatientsFound}
            retryText={locale.value.reload}
            onRetry={reload}
          />
        )
      }
    >
      {(members) => (
        <WindowedList
          items={members}
          keyOf={(member) => member.id}
          estimateSize={110}
          className="manage-patients__list"
          itemClassName="paged-list-view__row"
        >
          {(member) => (
            <MemberComponent
              member={member}
              onEdit={() => onEdit(member)}
              onDelete={() => void confirmDelete(controller, member)}
            />
          )}
        </WindowedList>
      )}
    </PagedFutureList>
  );
});

/**
 * Asks first, deletes second. The member is captured when the icon is tapped, so the id sent
 * belongs to that card even if the list changes while the sheet is open.
 */
async function confirmDelete(controller: ManageOtherPatientController, member: UserData): Promise<void> {
  // Starts false so that a sheet closed without confirming deletes nothing.
  let confirmed = false;
  await showBottomSheet((close) => (
    <AppDialogueComponent
      image="assets/icons/ic_trashBottom.png"
      title={locale.value.deleteConfirmation}
      subTitle={locale.value.doYouWantToDeleteYourOtherPatientsProfile}
      positiveText={locale.value.delete}
      borderRadius={{ topLeft: 20, topRight: 20 }}
      close={() => close()}
      onConfirm={() => {
        // Only records the answer; the request waits until the sheet's promise has resolved.
        confirmed = true;
      }}
    />
  ));
  // Toasts, the guard against a second delete and the reload are handled inside
  // `handleDeleteMember`, so nothing needs catching here.
  if (confirmed) await controller.handleDeleteMember(member.id);
}
