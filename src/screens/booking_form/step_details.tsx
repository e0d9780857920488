/*
 * Draws the second step of the booking form: the patient, the medical history and the report
 * files. The member list arrives as a future from the controller the form holds, and FutureView is
 * given the loader, a retry and the cards for it. Taps and typing are written straight to the
 * form, whose observed fields then redraw the step. An id below 0 in form.selectedPatient means
 * that no family member is chosen.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { AddFilesWidget } from '../../components/add_files_widget';
import { CachedImageWidget } from '../../components/cached_image_widget';
import { FutureView } from '../../components/future_view';
import { LoaderWidget } from '../../components/loader_widget';
import { ViewAllLabel } from '../../components/view_all_label';
import { UserData } from '../../models/user_data';
import { loginUserData } from '../../state/app_common';
import { locale } from '../../state/main_state';
import { getOtherPatientGender, getOtherPatientRelation } from '../../utils/status_helpers';
import { openMemberForm } from '../other_patient/open_member_form';
import type { BookingFormController } from './booking_form_controller';

/** The name on a member card: the full name, else first and last name, else "Patient". */
export function memberDisplayName(member: UserData): string {
  if (member.fullName !== '') return member.fullName;
  // Trimming removes the space left over when one part is empty: 'Ann' with no last name gives
  // 'Ann', and two empty parts give '', which leads to the fallback.
  const name = `${member.firstName} ${member.lastName}`.trim();
  return name === '' ? 'Patient' : name;
}

/** Whether the server's member list already holds the account holder. */
function listsHolder(members: readonly UserData[]): boolean {
  const holder = loginUserData.value;
  // Either sign is enough: the signed-in account's id, or a relation of self or myself whatever
  // its case and outer spaces, so ' Self ' counts too.
  return members.some((m) => m.id === holder.id || ['self', 'myself'].includes(m.relation.trim().toLowerCase()));
}

/**
 * The patient the booking is for. The account holder comes first (chosen while no member is),
 * so a patient with family members can still book for themself.
 */
const MemberCards = observer(function MemberCards({
  form,
  members,
}: {
  form: BookingFormController;
  members: readonly UserData[];
}) {
  const withHolder = !listsHolder(members);
  // The hook stands above the early return for an empty list, because React needs the same hooks
  // to run on each render.
  useEffect(() => {
    // Without the holder's card, the first member is chosen as soon as the list is in.
    if (!withHolder && members.length > 0 && form.selectedPatient.id < 0) {
      // The choice waits for a timer instead of being made inside the effect, and the cleanup can
      // still cancel it.
      const id = setTimeout(() => {
        // Checked again because a member may have been tapped between scheduling and running; that
        // choice must not be overwritten.
        if (form.selectedPatient.id < 0 && members.length > 0) form.choosePatient(members[0]);
      }, 0);
      // When the list changes or the cards unmount, the pending choice is dropped, so a member of
      // an outdated list is not selected.
      return () => clearTimeout(id);
    }
  }, [form, members, withHolder]);
  // With no members there is nothing to choose between, so not even the holder's card is drawn.
  if (members.length === 0) return null;
  // The holder's card is a copy with the relation blanked, so it carries no relation label.
  // Tapping it stores an empty user, which brings the selected id back below 0 and marks this card
  // as chosen.
  const holder = loginUserData.value;
  return (
    <div className="booking-members" data-testid="member-cards">
      {withHolder && (
        <MemberCard
          member={new UserData({ ...holder, fullName: memberDisplayName(holder), relation: '' })}
          chosen={form.selectedPatient.id < 0}
          onTap={() => form.choosePatient(UserData.empty())}
        />
      )}
      {members.map((member) => (
        <MemberCard
          key={member.id}
          member={member}
          chosen={member.id === form.selectedPatient.id}
          onTap={() => form.choosePatient(member)}
        />
      ))}
    </div>
  );
});

function MemberCard({ member, chosen, onTap }: { member: UserData; chosen: boolean; onTap: () => void }) {
  const relation = getOtherPatientRelation(member.relation);
  // An empty gender skips the helper and stays empty. The dot between gender and telephone number
  // appears only when both are there.
  const gender = member.gender !== '' ? getOtherPatientGender(member.gender) : '';
  return (
    <button
      type="button"
      className={`booking-member${chosen ? ' booking-member--chosen' : ''}`}
      aria-pressed={chosen}
      data-testid="member-card"
      onClick={onTap}
    >
      <CachedImageWidget
        url={member.profileImage}
        height={48}
        width={48}
        circle
        firstName={member.firstName}
        lastName={member.lastName}
      />
      <span className="booking-member__text">
        <span className="booking-member__name-line">
          <strong className="booking-member__name">{memberDisplayName(member)}</strong>
          {relation !== '' && <span className="booking-member__relation">{relation}</span>}
        </span>
        <span className="booking-member__info">
          {gender}
          {gender !== '' && member.contactNumber !== '' && '  •  '}
          {member.contactNumber}
        </span>
      </span>
      <span className={`booking-member__radio${chosen ? ' booking-member__radio--on' : ''}`} aria-hidden />
    </button>
  );
}

/** Step 2: for whom, the medical history and the medical files. */
export const StepDetails = observer(function StepDetails({ form }: { form: BookingFormController }) {
  const texts = locale.value;
  const members = form.otherPatientController;
  // A false result from the member form leaves the list as it is. In BookingFamilyMembers the call
  // without an argument shows the loader, whereas the retry goes through onRefresh, which does
  // not.
  const addPatient = async () => {
    // The list is still on page 1, so it is cleared and loaded again.
    if (await openMemberForm()) await members.getOtherPatientList();
  };
  return (
    <div className="booking-step">
      <ViewAllLabel label={texts.bookedFor} isShowAll viewAllText={texts.addPatient} onTap={() => void addPatient()} />
      <FutureView
        future={members.otherPatientsFuture}
        loading={<LoaderWidget />}
        onRetry={() => void members.onRefresh()}
      >
        {(list) => <MemberCards form={form} members={list} />}
      </FutureView>
      <label className="booking-history">
        <span className="booking-history__label">{texts.writeMedicalHistory}</span>
        <textarea
          className="booking-history__field"
          rows={4}
          value={form.medicalHistory}
          onChange={(e) => form.setMedicalHistory(e.target.value)}
          data-testid="medical-history"
        />
      </label>
      <AddFilesWidget
        width="90%"
        files={form.medicalReports}
        onAdd={() => form.showPickerBottomSheet(() => form.attachPickedFile())}
        onRemove={(index) => form.removeMedicalReport(index)}
      />
    </div>
  );
});
