/*
 * Holds the clinic card used in lists, the status chip it shares with the clinic detail, and the
 * step that leads from a card to that detail. The picture and the View Detail button both go
 * through `viewClinicDetail`, which stores the clinic in shared booking state before opening the
 * page. The address row opens a map through a helper loaded on demand.
 */
import { observer } from 'mobx-react-lite';
import { ForwardArrowIcon, LocationIcon } from '../../components/catalogue_icons';
import { ClinicPhoneButton } from '../../components/clinic_card_actions';
import { FeedPicture } from '../../components/feed_picture';
import type { Clinic } from '../../models/clinic';
import { currentSelectedClinic } from '../../state/booking_selections';
import { isDarkMode, locale } from '../../state/main_state';
import { getClinicStatus, getClinicStatusColor, getClinicStatusLightColor } from '../../utils/status_helpers';
import { openClinicDetail } from '../catalogue_openers';
import '../catalogue.css';
import './clinic.css';

// The launchers load with the first tap.
function launchMap(address: string, isSamePage?: boolean): Promise<void> {
  // The module system keeps a loaded module, so later taps reuse it. The returned promise settles
  // with the launcher's own, after the import.
  return import('../../utils/launchers').then((m) => m.launchMap(address, isSamePage));
}

/** The clinic-first road: this clinic, then its detail. */
export function viewClinicDetail(clinic: Clinic): void {
  // Set before the page opens, so readers of the shared selection there get this clinic and not
  // the previous one.
  currentSelectedClinic.value = clinic;
  openClinicDetail(clinic);
}

/** OPEN or CLOSE in its colours; `green` draws the text green whatever the status (the detail's chip). */
export const ClinicStatusChip = observer(function ClinicStatusChip({
  status,
  green = false,
}: {
  status: string;
  /**
   * Changes the text colour only; the background still follows the status.
   */
  green?: boolean;
}) {
  // Lowercased once, so OPEN, Open and open give the same colours and label.
  const value = status.toLowerCase();
  // In dark mode the suffix `1A` is added as a hex alpha of 26/255, about 10%: `#AABBCC` becomes
  // `#AABBCC1A`. The spread comes after `background` and so overrides it; `#11104A` is kept solid.
  const light = getClinicStatusLightColor(value);
  return (
    <span
      className="status-chip"
      data-testid="clinic-status"
      style={{
        color: green ? '#43A047' : getClinicStatusColor(value),
        background: light,
        opacity: 1,
        ...(isDarkMode.value && light !== '#11104A' ? { background: `${light}1A` } : {}),
      }}
    >
      {getClinicStatus(value)}
    </span>
  );
});

/** A clinic of the home section and the clinics page. */
export const PopularClinicCard = observer(function PopularClinicCard({
  clinic,
  width,
}: {
  clinic: Clinic;
  /**
   * When left out, no inline width is set and the stylesheet decides.
   */
  width?: string;
}) {
  return (
    <article className="clinic-card" style={{ width }} data-testid="popular-clinic-card" aria-label={clinic.name}>
      {/* A larger target for View Detail below; screen readers and the keyboard use that button. */}
      <button
        type="button"
        className="clinic-card__picture"
        tabIndex={-1}
        aria-hidden
        onClick={() => viewClinicDetail(clinic)}
      >
        <FeedPicture url={clinic.clinicImage} height={150} radius={12} />
      </button>
      <div className="clinic-card__info">
        <b className="ellipsis">{clinic.name}</b>
        <button type="button" className="clinic-card__row" onClick={() => void launchMap(clinic.address)}>
          <LocationIcon size={16} color="#0EA0E4" />
          <span className="two-lines">{clinic.address}</span>
        </button>
        <div className="clinic-card__row">
          <ClinicPhoneButton number={clinic.contactNumber} />
          <ClinicStatusChip status={clinic.clinicStatus} />
        </div>
        <button type="button" className="text-button clinic-card__detail" onClick={() => viewClinicDetail(clinic)}>
          {locale.value.viewDetail} <ForwardArrowIcon size={14} />
        </button>
      </div>
    </article>
  );
});
