import { observer } from 'mobx-react-lite';
import { locale } from '../state/main_state';
import { CallIcon, DirectionsIcon, ForwardArrowIcon, LocationIcon } from './catalogue_icons';

// The launchers load with the first tap, so the home feed's cards do not carry them.
function launchCall(number: string): Promise<void> {
  return import('../utils/launchers').then((m) => m.launchCall(number));
}

function launchMap(address: string, isSamePage?: boolean): Promise<void> {
  return import('../utils/launchers').then((m) => m.launchMap(address, isSamePage));
}

/** A clinic's address under its name, on two lines at most; nothing when it has none. */
export function ClinicAddressLine({ address }: { address: string }) {
  if (address.trim() === '') return null;
  return (
    <span className="clinic-card__row">
      <LocationIcon size={16} color="#0EA0E4" />
      <span className="two-lines">{address}</span>
    </span>
  );
}

/** A clinic's number; a tap opens the dialler with it. */
export function ClinicPhoneButton({ number }: { number: string }) {
  return (
    <button type="button" className="clinic-card__phone" onClick={() => void launchCall(number)}>
      <CallIcon size={16} color="#0EA0E4" />
      <bdi dir="ltr">{number}</bdi>
    </button>
  );
}

/** A clinic card's foot: "View Detail", and "Get Directions" to its address in the phone's map. */
export const ClinicCardActions = observer(function ClinicCardActions({
  address,
  onViewDetail,
}: {
  address: string;
  onViewDetail: () => void;
}) {
  return (
    <div className="clinic-card__actions">
      <button type="button" className="text-button" onClick={onViewDetail}>
        {locale.value.viewDetail} <ForwardArrowIcon size={14} />
      </button>
      <button type="button" className="pill-button" onClick={() => void launchMap(address, false)}>
        <DirectionsIcon size={16} color="#FFFFFF" /> Get Directions
      </button>
    </div>
  );
});
