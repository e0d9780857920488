/*
 * Shows one service in full and starts a booking from it. The screen finds a
 * ServiceDetailController, picks its body from the state of the controller's request, and keeps
 * Book Now disabled until the controller says the service can be booked. Tapping a clinic card
 * stores that clinic in the controller and in the shared booking selections; Book Now reads the
 * shared one to decide which picker comes next.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppCustomDialog } from '../../components/app_custom_dialog';
import { AppScaffoldNew } from '../../components/app_scaffold_new';
import { CachedImageWidget } from '../../components/cached_image_widget';
import { CheckIcon } from '../../components/catalogue_icons';
import { ClinicAddressLine, ClinicCardActions, ClinicPhoneButton } from '../../components/clinic_card_actions';
import { FutureErrorView } from '../../components/future_view';
import { LoaderWidget } from '../../components/loader_widget';
import { Marquee } from '../../components/marquee';
import { PriceWidget } from '../../components/price_widget';
import { PullToRefresh } from '../../components/pull_to_refresh';
import { ViewAllLabel } from '../../components/view_all_label';
import { defineScreen } from '../../core/navigator';
import { showDialog } from '../../core/overlays';
import { useFound } from '../../core/use_found';
import { Clinic } from '../../models/clinic';
import type { ServiceElement } from '../../models/service_element';
import { currentSelectedClinic, currentSelectedService } from '../../state/booking_selections';
import { locale } from '../../state/main_state';
import { openClinicPicker, openDoctorPicker } from '../catalogue_navigation';
import { viewClinicDetail } from '../clinic/clinic_cards';
import { ServiceDetailController } from './service_detail_controller';
import '../catalogue.css';
import '../clinic/clinic.css';

/**
 * Decides how Book Now behaves: true asks before replacing the chosen service, false writes it
 * straight away. The service itself comes from the controller, not from here.
 */
export interface ServiceDetailScreenArgs {
  isFromClinicDetail: boolean;
}

/** The detail's price row: the payable amount, the charges and the discount. */
export const ServicePriceRow = observer(function ServicePriceRow({ service }: { service: ServiceElement }) {
  const texts = locale.value;
  // Inclusive tax leaves the charges out of the row. Without it, discounted charges of 100 with 80
  // payable draw 80 and then 100 struck through, while equal amounts and no discount draw a single
  // plain 100.
  const includesTax = service.totalInclusiveTax > 0;
  // The discount's label follows its type: a percentage is written as text, a fixed amount as a
  // price, and another type draws neither.
  return (
    <Marquee className="price-block" lineClassName="price-block__line" testId="service-price-row">
      {service.charges !== service.payableAmount && <PriceWidget price={service.payableAmount} size={18} />}
      {!includesTax &&
        (service.discount ? (
          <PriceWidget price={service.charges} size={14} textColor="var(--app-text-secondary)" isLineThrough />
        ) : (
          <PriceWidget price={service.charges} size={18} textColor="#0EA0E4" />
        ))}
      {service.discount && service.discountType === 'percentage' && (
        <b
          style={{ color: '#008000', fontSize: 14, whiteSpace: 'pre' }}
        >{`${service.discountValueText}%  ${texts.off}`}</b>
      )}
      {service.discount && service.discountType === 'fixed' && (
        <PriceWidget price={service.discountValue} size={14} textColor="#008000" isDiscountedPrice />
      )}
    </Marquee>
  );
});

function bookFromDetail(controller: ServiceDetailController, isFromClinicDetail: boolean): void {
  // Read at the moment of the press. The button is disabled until canBook holds, so this is the
  // server's record and not the one the page was opened with.
  const service = controller.service;
  if (isFromClinicDetail) {
    void showDialog((close) => (
      <AppCustomDialog
        title={locale.value.doYouWantToReplaceThePreviousServiceWithTheCu}
        positiveText={locale.value.yes}
        negativeText={locale.value.no}
        close={() => close()}
        onAccept={() => {
          // Written only on acceptance, so answering no keeps the service chosen before.
          currentSelectedService.value = service;
          close();
          openDoctorPicker(currentSelectedClinic.value.id);
        }}
      />
    ));
    // The dialog handles the rest. Falling through would overwrite the chosen service and open a
    // picker before the user has answered.
    return;
  }
  currentSelectedService.value = service;
  // A negative id means no clinic is chosen yet: -1 goes to the clinic picker first, while clinic
  // 12 goes straight to its doctors.
  if (currentSelectedClinic.value.id < 0) openClinicPicker(service);
  else openDoctorPicker(currentSelectedClinic.value.id);
}

/** One service: picture, category, price, description and the clinics that offer it. */
export const ServiceDetailScreen = defineScreen<ServiceDetailScreenArgs>(
  'ServiceDetailScreen',
  observer(function ServiceDetailScreen({ args }: { args: ServiceDetailScreenArgs }) {
    const controller = useFound(ServiceDetailController);
    const texts = locale.value;
    const future = controller.serviceDetailFuture;
    let body: ReactNode;
    // The order matters. A failed request shows the retry view even if an earlier value is still
    // held, and a held value goes before the loader, so a page opened from a card draws while its
    // request runs.
    if (future.state === 'error')
      body = <FutureErrorView error={future.error} onRetry={() => void controller.init(true)} />;
    else if (future.hasValue) body = <ServiceDetailContent controller={controller} />;
    else body = <LoaderWidget fullScreen={false} />;
    // Pulling to refresh passes false to init, which leaves the loading flag down, while Retry
    // passes true and raises it. A failed request does not reject out of init, so the error view
    // depends on the future's state.
    return (
      <AppScaffoldNew
        appBarTitle={controller.service.name}
        showBackButton
        appBarHeight={50}
        isLoading={() => controller.isLoading}
        body={
          <div className="catalogue-page" data-testid="service-detail">
            <div className="detail-page">
              <PullToRefresh onRefresh={() => controller.init(false)}>
                <div className="detail-page__content">{body}</div>
              </PullToRefresh>
            </div>
            <div className="bottom-bar">
              <button
                type="button"
                className="bottom-bar__button"
                disabled={!controller.canBook}
                style={controller.canBook ? undefined : { opacity: 0.5 }}
                onClick={() => bookFromDetail(controller, args.isFromClinicDetail)}
              >
                {texts.bookNow}
              </button>
            </div>
          </div>
        }
      />
    );
  }),
);

/**
 * Declared below the screen that uses it, which works because the name is read when the screen
 * renders, after the module has loaded.
 */
const ServiceDetailContent = observer(function ServiceDetailContent({
  controller,
}: {
  controller: ServiceDetailController;
}) {
  const texts = locale.value;
  // Taken from the controller and not from the future, so the content redraws when the server's
  // record replaces the opening one, and the clinics below change with it.
  const service = controller.service;
  return (
    <div className="fade-in service-detail">
      <CachedImageWidget url={service.serviceImage} height={230} width="100%" fit="cover" radius={6} />
      <b className="service-detail__name">{service.name}</b>
      <span>
        <span className="text-secondary">{`${texts.category} : `}</span>
        <b style={{ color: 'var(--app-text-secondary)', fontSize: 14 }}>{service.categoryName}</b>
      </span>
      <ServicePriceRow service={service} />
      {service.isInclusiveTaxesAvailable && (
        <i style={{ color: 'var(--app-text-secondary)', fontSize: 12, textAlign: 'center' }}>
          {texts.includesInclusiveTax}
        </i>
      )}
      {service.description !== '' && <p className="service-detail__description">{service.description}</p>}
      <ViewAllLabel label={texts.chooseClinic} />
      <div className="clinic-list" style={{ padding: 0 }}>
        {service.clinics.map((clinic) => (
          <ServiceDetailClinicCard key={clinic.id} clinic={clinic} controller={controller} />
        ))}
      </div>
      <div style={{ height: 80 }} />
    </div>
  );
});

/** A clinic offering the service: a tap ticks it as the booking's clinic, or clears it. */
const ServiceDetailClinicCard = observer(function ServiceDetailClinicCard({
  clinic,
  controller,
}: {
  clinic: Clinic;
  controller: ServiceDetailController;
}) {
  // Follows the controller's clinic, which starts empty, so a tick appears only after
  // setSelectedClinic has been given one of these clinics.
  const selected = clinic.id === controller.selectedClinic.id;
  const toggle = () => {
    // Tapping the ticked clinic puts the empty one back; tapping another replaces it, so two
    // different clinics are not ticked together.
    const next = selected ? Clinic.empty() : clinic;
    // Both writes belong together: the controller's clinic drives the tick, and the shared one
    // steers bookFromDetail. With only one written, the tick and the booking would disagree.
    controller.setSelectedClinic(next);
    currentSelectedClinic.value = next;
  };
  // The phone button and the card actions stand beside the toggle button, not inside it, so using
  // them does not change the tick. A contact number made only of spaces gets no phone button.
  return (
    <article
      className={selected ? 'clinic-card clinic-card--selected' : 'clinic-card'}
      data-testid="service-clinic-card"
      data-selected={selected}
      aria-label={clinic.name}
    >
      <button type="button" className="service-clinic" onClick={toggle}>
        <CachedImageWidget url={clinic.clinicImage} height={100} width={100} fit="contain" radius={6} />
        <span className="clinic-card__info">
          <b className="ellipsis">{clinic.name}</b>
          <ClinicAddressLine address={clinic.address} />
        </span>
        {selected && (
          <span className="tick">
            <CheckIcon size={14} color="#FFFFFF" />
          </span>
        )}
      </button>
      {clinic.contactNumber.trim() !== '' && <ClinicPhoneButton number={clinic.contactNumber} />}
      <ClinicCardActions address={clinic.address} onViewDetail={() => viewClinicDetail(clinic)} />
    </article>
  );
});
