/*
 * Draws one service as a card that either opens and books the service or, in selection mode, ticks
 * it as the booking's choice. The card keeps no state of its own: the chosen doctor and service
 * live in the shared booking selections, which it reads to settle its mode and highlight and
 * writes when tapped.
 */
import { observer } from 'mobx-react-lite';
import { CachedImageWidget } from '../../components/cached_image_widget';
import { CheckIcon, ForwardArrowIcon, PlusIcon, VideoIcon } from '../../components/catalogue_icons';
import { showDialog } from '../../core/overlays';
import { Doctor } from '../../models/doctor';
import { ServiceElement } from '../../models/service_element';
import { currentSelectedClinic, currentSelectedDoctor, currentSelectedService } from '../../state/booking_selections';
import { locale } from '../../state/main_state';
import { doctorIdOf } from '../../utils/catalogue_rules';
import { openDoctorPicker, openServiceDetail } from '../catalogue_navigation';
import { bookService, PriceBlock } from './service_cards';
import '../catalogue.css';

/**
 * Compares by id, so another copy of the same record still counts as chosen. With service 7
 * chosen, tapping 7 puts the empty service back, and tapping 8 replaces 7.
 */
function toggleService(service: ServiceElement): void {
  currentSelectedService.value = currentSelectedService.value.id === service.id ? ServiceElement.empty() : service;
}

/** On a clinic's services: asks first, then books this service with that clinic's doctors. */
export async function replaceServiceForClinic(service: ServiceElement): Promise<void> {
  // Loaded on demand, so drawing a card does not need the dialog's code. If the import fails, the
  // promise rejects before any selection has changed.
  const { AppCustomDialog } = await import('../../components/app_custom_dialog');
  // Declining leaves the doctor and the service as they were, since only onAccept writes them.
  await showDialog((close) => (
    <AppCustomDialog
      title={locale.value.doYouWantToReplaceThePreviousServiceWithTheCu}
      positiveText={locale.value.yes}
      negativeText={locale.value.no}
      close={() => close()}
      onAccept={() => {
        // A doctor left over from the earlier choice would also put each ServiceCard into
        // selection mode.
        currentSelectedDoctor.value = Doctor.empty();
        currentSelectedService.value = service;
        close();
        openDoctorPicker(currentSelectedClinic.value.id);
      }}
    />
  ));
}

/** The card of a services list, with a selection mode for the doctor-first road. */
export const ServiceCard = observer(function ServiceCard({
  service,
  isFromClinicDetail = false,
  isFromDoctor = false,
}: {
  service: ServiceElement;
  isFromClinicDetail?: boolean;
  /**
   * Forces selection mode even while no doctor has been chosen.
   */
  isFromDoctor?: boolean;
}) {
  // A negative doctor id stands for no doctor, so an id of 0 already counts as one.
  const selectionMode = isFromDoctor || doctorIdOf(currentSelectedDoctor.value) >= 0;
  const chosen = currentSelectedService.value.id;
  // Without the chosen >= 0 check, a card whose record has id -1 would look selected whenever the
  // current selection also carries -1.
  const selected = selectionMode && chosen >= 0 && chosen === service.id;
  // The clinic case is tested first, so it applies in selection mode too.
  const onButton = () => {
    if (isFromClinicDetail) void replaceServiceForClinic(service);
    else if (selectionMode) toggleService(service);
    else bookService(service);
  };
  // Outside selection mode the clinic flag travels on to the detail, where Book Now needs it.
  const onCard = () => {
    if (selectionMode) toggleService(service);
    else openServiceDetail(service, isFromClinicDetail);
  };
  return (
    <article
      className={selected ? 'service-card service-card--selected' : 'service-card'}
      data-testid="service-card"
      aria-label={service.name}
    >
      <button type="button" className="service-card__body" onClick={onCard}>
        <span className="service-card__picture">
          <CachedImageWidget url={service.serviceImage} height={126} fit="cover" radius={0} />
          {service.isVideoConsultancy && (
            <span className="service-card__video">
              <VideoIcon size={14} color="#FFFFFF" />
            </span>
          )}
        </span>
        <span className="service-card__name">{service.name}</span>
        <PriceBlock service={service} large={16} small={13} />
      </button>
      <button
        type="button"
        className={selectionMode && !selected ? 'card-button card-button--soft' : 'card-button'}
        onClick={onButton}
      >
        {!selectionMode ? (
          <>
            {locale.value.bookNow} <ForwardArrowIcon size={16} />
          </>
        ) : selected ? (
          <>
            <CheckIcon size={16} /> Selected
          </>
        ) : (
          <>
            <PlusIcon size={16} /> Select
          </>
        )}
      </button>
    </article>
  );
});
