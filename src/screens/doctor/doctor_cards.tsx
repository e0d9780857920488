/*
 * Draws a doctor's card from a `Doctor` record, with its stars and fee as separate exported
 * pieces. The card leads two ways: its body opens the doctor's detail, while its button stores the
 * doctor as the booking selection and opens the services to pick from.
 */
import { observer } from 'mobx-react-lite';
import { StarIcon } from '../../components/catalogue_icons';
import { FeedPicture } from '../../components/feed_picture';
import { PriceWidget } from '../../components/price_widget';
import type { Doctor } from '../../models/doctor';
import { ServiceElement } from '../../models/service_element';
import { currentSelectedDoctor, currentSelectedService } from '../../state/booking_selections';
import { locale } from '../../state/main_state';
import { doctorCardFee, starsOf } from '../../utils/catalogue_rules';
import { openDoctorDetail, openServiceList } from '../catalogue_openers';
import '../catalogue.css';
import './doctor.css';

/** The doctor-first road: this doctor, no service yet, and the services to pick from. */
export function bookDoctor(doctor: Doctor): void {
  // Both selections are written before the list opens. The service is replaced by an empty one, so
  // that a service picked earlier does not stay paired with this doctor.
  currentSelectedDoctor.value = doctor;
  currentSelectedService.value = ServiceElement.empty();
  openServiceList(undefined, { isFromDoctor: true });
}

function initialsOf(doctor: Doctor): string {
  // `charAt(0)` gives an empty string for an empty name, so "Ann" with no last name yields "A",
  // and two empty names yield no initials at all.
  return `${doctor.firstName.charAt(0)}${doctor.lastName.charAt(0)}`.toUpperCase();
}

export const Stars = observer(function Stars({ rating, size = 14 }: { rating: number; size?: number }) {
  // The row is exposed as one image whose label carries the rating's number, so a screen reader
  // need not go through the icons one by one.
  return (
    <span className="stars" role="img" aria-label={`Rated ${rating} of 5`}>
      {starsOf(rating).map((kind, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: five fixed positions
        <StarIcon key={i} kind={kind} size={size} />
      ))}
    </span>
  );
});

export function Fee({ doctor }: { doctor: Doctor }) {
  const fee = doctorCardFee(doctor);
  // Only null leaves the price out; a fee of 0 is still drawn.
  return fee === null ? null : <PriceWidget price={fee} size={14} textColor="#0EA0E4" />;
}

/** A doctor with stars, patients served, fee and Book Now (home section, list of all doctors). */
export const PopularDoctorCard = observer(function PopularDoctorCard({ doctor }: { doctor: Doctor }) {
  // The two buttons are siblings, not nested, so a tap on Book Now does not also open the detail.
  return (
    <article className="popular-doctor-card" data-testid="popular-doctor-card" aria-label={doctor.fullName}>
      <button type="button" className="popular-doctor-card__body" onClick={() => openDoctorDetail(doctor)}>
        <FeedPicture url={doctor.profileImage} height={64} width={64} circle initials={initialsOf(doctor)} />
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
