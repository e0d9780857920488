/*
 * Draws one doctor of the picker as a card with separate tap areas: the picture ticks or clears
 * the doctor through the controller, and the panel opens the detail without touching the choice.
 * The card keeps no state of its own. Whether it is ticked is asked of the controller, which holds
 * a single selected doctor, so ticking one card clears another.
 */
import { observer } from 'mobx-react-lite';
import { CachedImageWidget } from '../../components/cached_image_widget';
import { CheckIcon, InfoIcon } from '../../components/catalogue_icons';
import type { Doctor } from '../../models/doctor';
import { openDoctorDetail } from '../catalogue_navigation';
import { Fee } from './doctor_cards';
import type { DoctorListController } from './doctor_list_controller';
import '../catalogue.css';
import './doctor.css';

/** A doctor of the picker: the picture, and a tick once chosen. */
export const DoctorCard = observer(function DoctorCard({
  doctor,
  controller,
}: {
  doctor: Doctor;
  controller: DoctorListController;
}) {
  // The controller compares ids and not objects, so the tick survives a reload that brings a new
  // record with the same id. A negative id is never selected.
  const selected = controller.isSelected(doctor);
  // With neither a name nor a specialisation the panel is dropped, and the fee and the way to the
  // detail go with it.
  const hasPanel = doctor.fullName !== '' || doctor.expert !== '';
  return (
    <article
      className={selected ? 'doctor-card doctor-card--selected' : 'doctor-card'}
      data-testid="doctor-card"
      aria-label={doctor.fullName}
      data-selected={selected}
    >
      <button type="button" className="doctor-card__picture" onClick={() => controller.toggleDoctor(doctor)}>
        <CachedImageWidget
          url={doctor.profileImage}
          height={200}
          fit="cover"
          firstName={doctor.firstName}
          lastName={doctor.lastName}
        />
        <span className="doctor-card__online" />
        {selected && (
          <span className="tick">
            <CheckIcon size={14} color="#FFFFFF" />
          </span>
        )}
      </button>
      {hasPanel && (
        <button type="button" className="doctor-card__panel" onClick={() => openDoctorDetail(doctor)}>
          <span className="doctor-card__panel-text">
            {doctor.fullName !== '' && <b className="ellipsis">{doctor.fullName}</b>}
            {doctor.expert !== '' && <span className="ellipsis">{doctor.expert}</span>}
            <Fee doctor={doctor} />
          </span>
          <InfoIcon size={18} color="#0EA0E4" />
        </button>
      )}
    </article>
  );
});
