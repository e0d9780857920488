import { observer } from 'mobx-react-lite';
import { CachedImageWidget } from '../../components/cached_image_widget';
import { CheckIcon, InfoIcon, StarIcon } from '../../components/catalogue_icons';
import { PriceWidget } from '../../components/price_widget';
import type { Doctor } from '../../models/doctor';
import { ServiceElement } from '../../models/service_element';
import { currentSelectedDoctor, currentSelectedService } from '../../state/booking_selections';
import { locale } from '../../state/main_state';
import { doctorCardFee, starsOf } from '../../utils/catalogue_rules';
import { openDoctorDetail, openServiceList } from '../catalogue_openers';
import type { DoctorListController } from './doctor_list_controller';
import '../catalogue.css';
import './doctor.css';

/** The doctor-first road: this doctor, no service yet, and the services to pick from. */
export function bookDoctor(doctor: Doctor): void {
  currentSelectedDoctor.value = doctor;
  currentSelectedService.value = ServiceElement.empty();
  openServiceList(undefined, { isFromDoctor: true });
}

export const Stars = observer(function Stars({ rating, size = 14 }: { rating: number; size?: number }) {
  return (
    <span className="stars" role="img" aria-label={`Rated ${rating} of 5`}>
      {starsOf(rating).map((kind, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: five fixed positions
        <StarIcon key={i} kind={kind} size={size} />
      ))}
    </span>
  );
});

function Fee({ doctor }: { doctor: Doctor }) {
  const fee = doctorCardFee(doctor);
  return fee === null ? null : <PriceWidget price={fee} size={14} textColor="#0EA0E4" />;
}

/** A doctor with stars, patients served, fee and Book Now (home section, list of all doctors). */
export const PopularDoctorCard = observer(function PopularDoctorCard({ doctor }: { doctor: Doctor }) {
  return (
    <article className="popular-doctor-card" data-testid="popular-doctor-card" aria-label={doctor.fullName}>
      <button type="button" className="popular-doctor-card__body" onClick={() => openDoctorDetail(doctor)}>
        <CachedImageWidget
          url={doctor.profileImage}
          height={64}
          width={64}
          circle
          fit="cover"
          firstName={doctor.firstName}
          lastName={doctor.lastName}
        />
        <span className="popular-doctor-card__name">
          <span className="ellipsis">{doctor.fullName}</span>
          <span className="online-dot" />
        </span>
        <span className="popular-doctor-card__expert ellipsis">{doctor.expert}</span>
        <span className="popular-doctor-card__rating">
          <Stars rating={doctor.averageRating} />
          <span>{doctor.totalReviews}</span>
        </span>
        <span className="popular-doctor-card__served">{`${doctor.totalAppointment} Patient Served`}</span>
        <Fee doctor={doctor} />
      </button>
      <button type="button" className="card-button" onClick={() => bookDoctor(doctor)}>
        {locale.value.bookNow}
      </button>
    </article>
  );
});

/** A doctor of the picker: the picture, and a tick once chosen. */
export const DoctorCard = observer(function DoctorCard({
  doctor,
  controller,
}: {
  doctor: Doctor;
  controller: DoctorListController;
}) {
  const selected = controller.isSelected(doctor);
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
