/*
 * Draws one family member as a card and reports taps through callbacks, without changing or
 * loading anything itself. Gender and relation pass through the status helpers before they are
 * shown, while the name, phone and birth date come straight from the member. Details that are
 * empty strings lose their whole row, label included, so a member saved with `dob` as '' has no
 * birth date line. The phone row is the one detail that can be tapped, and it starts a call.
 */
import { observer } from 'mobx-react-lite';
import { CachedImageWidget } from '../../components/cached_image_widget';
import type { UserData } from '../../models/user_data';
import { locale } from '../../state/main_state';
import { launchCall } from '../../utils/launchers';
import { getOtherPatientGender, getOtherPatientRelation } from '../../utils/status_helpers';
import './member_component.css';

export interface MemberComponentProps {
  member: UserData;
  /**
   * Takes no argument: the parent binds the member when it creates the callback.
   */
  onEdit: () => void;
  /**
   * Reports the tap only; the screen asks for confirmation before anything is deleted.
   */
  onDelete: () => void;
}

/** One family member: picture, name, relation, the edit and delete icons, then gender, phone and birth date. */
export const MemberComponent = observer(function MemberComponent({ member, onEdit, onDelete }: MemberComponentProps) {
  // Kept in a variable because the result, not the raw `member.gender`, decides whether the row
  // appears.
  const gender = getOtherPatientGender(member.gender);
  return (
    <article className="member-card" data-testid="member-card" data-member-id={member.id}>
      <div className="member-card__head">
        {member.profileImage ? (
          <CachedImageWidget url={member.profileImage} height={55} width={55} circle fit="cover" />
        ) : (
          <span className="member-card__no-picture" aria-hidden />
        )}
        <div className="member-card__names">
          <span className="member-card__name">{member.fullName}</span>
          <span className="member-card__relation">{getOtherPatientRelation(member.relation)}</span>
        </div>
        <button type="button" className="member-card__icon" aria-label={locale.value.editPatient} onClick={onEdit}>
          <CachedImageWidget url="assets/icons/ic_edit.png" height={16} width={16} color="#6C757D" />
        </button>
        <button type="button" className="member-card__icon" aria-label={locale.value.delete} onClick={onDelete}>
          <CachedImageWidget url="assets/icons/ic_trash.png" height={16} width={16} color="#6C757D" />
        </button>
      </div>
      <div className="member-card__details">
        {gender !== '' && <DetailRow label={locale.value.genderWithColon} value={gender} />}
        {member.contactNumber !== '' && (
          <DetailRow
            label={locale.value.contactNumberWithColon}
            value={member.contactNumber}
            onTap={() => void launchCall(member.contactNumber)}
          />
        )}
        {member.dob !== '' && <DetailRow label={locale.value.dobWithColon} value={member.dob} />}
      </div>
    </article>
  );
});

/**
 * The presence of `onTap` picks the element: a real button, reachable by keyboard, for the phone
 * number, and a plain div for gender and birth date.
 */
function DetailRow({ label, value, onTap }: { label: string; value: string; onTap?: () => void }) {
  const content = (
    <>
      <span className="member-card__label text-secondary">{label} </span>
      <span className="member-card__value text-primary">{value}</span>
    </>
  );
  return onTap ? (
    <button type="button" className="member-card__row member-card__row--tap" onClick={onTap}>
      {content}
    </button>
  ) : (
    <div className="member-card__row">{content}</div>
  );
}
