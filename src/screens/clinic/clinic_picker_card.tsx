/*
 * Draws one clinic of the picker as a card with two tap areas, the picture and the name with its
 * address, which both pass the clinic to the controller's `toggleClinic`. The card keeps no
 * selection of its own: it reads the controller's selected clinic and, as an observer, draws again
 * when that changes. The phone and detail actions sit in a block beside the two buttons, not
 * inside them, so using them leaves the choice as it was.
 */
import { observer } from 'mobx-react-lite';
import { CachedImageWidget } from '../../components/cached_image_widget';
import { CheckIcon } from '../../components/catalogue_icons';
import { ClinicAddressLine, ClinicCardActions, ClinicPhoneButton } from '../../components/clinic_card_actions';
import type { Clinic } from '../../models/clinic';
import { getClinicStatus } from '../../utils/status_helpers';
import { ClinicStatusChip, viewClinicDetail } from './clinic_cards';
import type { ClinicListController } from './clinic_list_controller';
import '../catalogue.css';
import './clinic.css';

/** A clinic of the picker: a tap chooses it (or clears the choice). */
export const ClinicCard = observer(function ClinicCard({
  clinic,
  controller,
}: {
  clinic: Clinic;
  controller: ClinicListController;
}) {
  // Compared by id, not by object, so another object for the same clinic still counts as selected.
  // This one flag drives the card's class, `data-selected`, the picture's `aria-pressed` and the
  // tick, which therefore agree.
  const selected = clinic.id === controller.selectedClinic.id;
  return (
    <article
      className={
        selected ? 'clinic-card clinic-card--pickable clinic-card--selected' : 'clinic-card clinic-card--pickable'
      }
      data-testid="clinic-card"
      aria-label={clinic.name}
      data-selected={selected}
    >
      <button
        type="button"
        className="clinic-card__picture"
        aria-label={`${getClinicStatus(clinic.clinicStatus.toLowerCase())}, ${clinic.name}`}
        aria-pressed={selected}
        onClick={() => controller.toggleClinic(clinic)}
      >
        <CachedImageWidget url={clinic.clinicImage} height={150} width="100%" fit="cover" radius={12} />
        <span className="clinic-card__chip">
          <ClinicStatusChip status={clinic.clinicStatus} />
        </span>
        {selected && (
          <span className="tick">
            <CheckIcon size={14} color="#FFFFFF" />
          </span>
        )}
      </button>
      <button
        type="button"
        className="clinic-card__info clinic-card__toggle"
        onClick={() => controller.toggleClinic(clinic)}
      >
        {clinic.name.trim() !== '' && <b className="ellipsis">{clinic.name}</b>}
        <ClinicAddressLine address={clinic.address} />
      </button>
      <div className="clinic-card__info">
        {clinic.contactNumber.trim() !== '' && <ClinicPhoneButton number={clinic.contactNumber} />}
        <ClinicCardActions address={clinic.address} onViewDetail={() => viewClinicDetail(clinic)} />
      </div>
    </article>
  );
});
