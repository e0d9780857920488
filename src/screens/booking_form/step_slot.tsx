/*
 * Draws the first step of the booking form: rows for service, clinic and doctor, a date strip and
 * the time slots, together with the bottom sheets that the rows open. The pickers share
 * openPicker, which starts a fresh fetch and shows the list in a searchable sheet. Tapping a card
 * hands the record to the form and closes the sheet, and the observed rows redraw from the form. A
 * clinic needs a service or a doctor first, and a doctor needs a clinic; a toast says so when the
 * order is broken.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode, UIEvent } from 'react';
import { LineIcon } from '../../components/app_icons';
import { BottomSelectionSheet, serviceCommonBottomSheet } from '../../components/bottom_selection_sheet';
import { CachedImageWidget } from '../../components/cached_image_widget';
import { commonDivider } from '../../components/common_views';
import { DateStrip } from '../../components/date_strip';
import { showDoctorSkipMotivationDialog } from '../../components/doctor_skip_dialog';
import { ErrorStateWidget } from '../../components/error_state_widget';
import { LoaderWidget } from '../../components/loader_widget';
import { NoDataWidget } from '../../components/no_data_widget';
import { PriceWidget } from '../../components/price_widget';
import { ViewAllLabel } from '../../components/view_all_label';
import { errorText } from '../../core/future';
import { type CloseOverlay, showToast } from '../../core/overlays';
import type { Clinic } from '../../models/clinic';
import type { Doctor } from '../../models/doctor';
import type { ServiceElement } from '../../models/service_element';
import { currentSelectedDoctor, currentSelectedService } from '../../state/booking_selections';
import { locale } from '../../state/main_state';
import { launchCall, launchMap } from '../../utils/launchers';
import { getClinicStatus, getClinicStatusColor, getClinicStatusLightColor } from '../../utils/status_helpers';
import type { BookingFormController, PickerList } from './booking_form_controller';

function EditIcon() {
  return (
    <LineIcon size={20} color="var(--app-primary)">
      <path d="M4 20h4L19 9l-4-4L4 16zM13.5 6.5l4 4" />
    </LineIcon>
  );
}

/**
 * Without onEdit the row has no pencil and is read-only. The testId has to contain 'row-', because
 * the value's own id is made by replacing it: 'row-clinic' gives 'booking-clinic', and without
 * that part both elements would carry the same id.
 */
function SelectionRow({
  label,
  value,
  onEdit,
  testId,
}: {
  label: string;
  value: string;
  onEdit?: () => void;
  testId: string;
}) {
  return (
    <div className="booking-selection-row" data-testid={testId}>
      <div className="booking-selection-row__text">
        <span className="booking-selection-row__label">{label}</span>
        <span className="booking-selection-row__value" data-testid={testId.replace('row-', 'booking-')}>
          {value}
        </span>
      </div>
      {onEdit && (
        <button type="button" className="booking-selection-row__edit" aria-label={`${label} edit`} onClick={onEdit}>
          <EditIcon />
        </button>
      )}
    </div>
  );
}

/**
 * The order of the checks decides what is shown: a missing clinic first, then a failure, then no
 * answer yet, then an empty answer, and the slots last.
 */
const SlotSection = observer(function SlotSection({ form }: { form: BookingFormController }) {
  const texts = locale.value;
  const future = form.timeSlotsFuture;
  // This comes before the look at the future, so an error or slots from an earlier request are not
  // shown while no clinic is chosen.
  if (form.selectedClinic.id < 0) {
    return <p className="booking-slots__hint">{texts.kindlyChooseAClinicFirst}</p>;
  }
  // During a reload the future can still hold the old error. The loading check skips it then, and
  // the branches below show the request in progress.
  if (future.state === 'error' && !form.isSlotsLoading) {
    return (
      <div data-testid="slots-error">
        <NoDataWidget
          image={<ErrorStateWidget />}
          title={errorText(future.error) || texts.somethingWentWrong}
          retryText={texts.reload}
          onRetry={() => void form.getTimeSlot()}
        />
      </div>
    );
  }
  // Until a first answer is in, an empty list means nothing, so "no time slots" is not claimed: a
  // running request shows the loader, and otherwise the section stays blank.
  if (!form.hasSlotsAnswer) {
    return form.isSlotsLoading ? <LoaderWidget /> : null;
  }
  // An empty list during a reload may still fill up, so the message waits for the end of loading.
  // Slots already present stay visible while they reload; the main button is disabled in that
  // time.
  if (form.timeSlots.length === 0) {
    if (form.isSlotsLoading) return <LoaderWidget />;
    return (
      <div data-testid="slots-empty">
        <NoDataWidget title={texts.noTimeSlotsAvailable} />
      </div>
    );
  }
  // The slot's text serves as React key and as the mark of the selection, so the texts must be
  // distinct: two equal ones would share a key and both be highlighted.
  return (
    <div className="booking-slots">
      <ViewAllLabel label={texts.chooseTime} />
      <div className="booking-slots__card" data-testid="time-slots">
        {form.timeSlots.map((slot) => (
          <button
            key={slot}
            type="button"
            className={`booking-slots__chip${slot === form.selectedTime ? ' booking-slots__chip--selected' : ''}`}
            aria-pressed={slot === form.selectedTime}
            onClick={() => form.chooseTime(slot)}
          >
            {slot}
          </button>
        ))}
      </div>
    </div>
  );
});

/** Step 1: what is booked and when. */
export const StepSlot = observer(function StepSlot({ form }: { form: BookingFormController }) {
  const texts = locale.value;
  // The service row can be edited only while the app-wide selection holds no service. Otherwise
  // the handler is undefined, and the row hides its pencil.
  const onEditService =
    currentSelectedService.value.id < 0
      ? () => {
          openServicePicker(form);
        }
      : undefined;
  const onEditClinic = () => {
    // One choice is enough, whether made app-wide or in the form: the toast appears only when all
    // four ids are below 0. A doctor with doctorId 12 and no service, for example, already opens
    // the clinic list.
    if (
      currentSelectedService.value.id < 0 &&
      form.selectedService.id < 0 &&
      currentSelectedDoctor.value.doctorId < 0 &&
      form.selectedDoctor.doctorId < 0
    ) {
      showToast(texts.kindlyChooseAServiceFirst);
      return;
    }
    openClinicPicker(form);
  };
  const onEditDoctor = () => {
    const list = form.doctors.items;
    // When the loaded list holds just one doctor and that doctor created the chosen clinic, there
    // is no alternative to offer and the tap does nothing. With two doctors loaded, the picker
    // opens even if the creator is one of them.
    if (list.length === 1 && form.selectedClinic.createdBy === list[0].id) return;
    // The doctor picker is held back until a clinic is chosen, with the same hint that the slot
    // section shows.
    if (form.selectedClinic.id < 0) {
      showToast(texts.kindlyChooseAClinicFirst);
      return;
    }
    openDoctorPicker(form);
  };
  return (
    <div className="booking-step">
      <ViewAllLabel label={texts.bookingInfo} />
      <div className="booking-card">
        <SelectionRow
          testId="row-service"
          label={`${texts.serviceName}:`}
          value={form.serviceLabel}
          onEdit={onEditService}
        />
        {commonDivider()}
        <SelectionRow
          testId="row-clinic"
          label={`${texts.clinicName}:`}
          value={form.clinicLabel}
          onEdit={onEditClinic}
        />
        {commonDivider()}
        <SelectionRow
          testId="row-doctor"
          label={`${texts.doctorName}:`}
          value={form.doctorLabel}
          onEdit={onEditDoctor}
        />
      </div>
      <ViewAllLabel label={texts.chooseDate} />
      <DateStrip selected={form.selectedDate} onSelect={(value) => form.chooseDate(value)} />
      <SlotSection form={form} />
    </div>
  );
});

// -- pickers -------------------------------------------------------------------------------------------

function PagedList<T>({ list, render }: { list: PickerList<T>; render: (item: T) => ReactNode }) {
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const el = event.currentTarget;
    // A margin of 4 pixels counts as the end, since scrollTop can be fractional and miss the exact
    // sum. A list 1000 high in a view of 400 asks for more from scrollTop 596 onwards. Each scroll
    // event within that margin calls fetchNext again, so one visit to the end can call it several
    // times.
    if (el.scrollTop + el.clientHeight >= el.scrollHeight - 4) list.fetchNext();
  };
  return (
    <div className="booking-picker__list" data-testid="picker-list" onScroll={onScroll}>
      {list.items.map((item, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: records of a page can repeat across pages
        <div key={i} className="booking-picker__item">
          {render(item)}
        </div>
      ))}
    </div>
  );
}

/**
 * Wrapping in observer makes the list redraw as pages arrive. It also loses the type parameter,
 * and the cast restores it, so the render callbacks get the item type of the list passed in.
 */
const ObservedPagedList = observer(PagedList) as typeof PagedList;

/**
 * Shared by the three pickers; the list comes as a parameter, and the body is built by a callback
 * because its cards need the sheet's close function.
 */
function openPicker<T>(
  list: PickerList<T>,
  texts: { title: string; hint: string; emptyTitle: string; emptySubtitle?: string },
  body: (close: CloseOverlay<unknown>) => ReactNode,
): void {
  // The fetch starts before the sheet is shown and resets page and search, so words from an
  // earlier visit do not narrow the list. It is not awaited: the sheet opens at once and follows
  // the list's loading state.
  void list.fetch({ page: 1, search: '' });
  // The body is created outside PickerSheet's own render, so that observer does not track what the
  // cards read. ObservedPagedList inside the body does this itself.
  void serviceCommonBottomSheet((close) => <PickerSheet list={list} texts={texts} body={body(close)} />);
}

/**
 * Being an observer, it passes on the list's error and empty state as they change, while isLoading
 * goes down as a function to be read later. A search sends only the new text and leaves the page
 * to the list; a retry starts over from page 1 with an empty search.
 */
const PickerSheet = observer(function PickerSheet<T>({
  list,
  texts,
  body,
}: {
  list: PickerList<T>;
  texts: { title: string; hint: string; emptyTitle: string; emptySubtitle?: string };
  body: ReactNode;
}) {
  return (
    <BottomSelectionSheet
      title={texts.title}
      searchHint={texts.hint}
      onSearchChanged={(text) => void list.fetch({ search: text })}
      isLoading={() => list.isLoading}
      isError={list.isError}
      errorMessage={list.errorMessage}
      isEmpty={list.items.length === 0}
      emptyTitle={texts.emptyTitle}
      emptySubtitle={texts.emptySubtitle}
      onRetry={() => void list.fetch({ page: 1, search: '' })}
      body={body}
    />
  );
});

function openServicePicker(form: BookingFormController): void {
  // The texts are read once as the picker opens, outside any observer, so these titles keep the
  // language of that moment.
  const texts = locale.value;
  openPicker(
    form.services,
    {
      title: texts.chooseService,
      hint: texts.searchForService,
      emptyTitle: texts.serviceListIsEmpty,
      emptySubtitle: texts.thereAreNoServicesListedAtTheMomentStayTunedF,
    },
    (close) => (
      <ObservedPagedList
        list={form.services}
        render={(service) => (
          <ServiceSelectionCardWidget
            service={service}
            onTap={() => {
              // The choice is stored before the sheet closes, so the form already holds the new
              // service when the row is uncovered.
              form.chooseService(service);
              close();
            }}
          />
        )}
      />
    ),
  );
}

/**
 * Works like the service picker, with the form's clinic list; the list is fetched anew at each
 * opening.
 */
function openClinicPicker(form: BookingFormController): void {
  const texts = locale.value;
  openPicker(
    form.clinics,
    {
      title: texts.chooseClinic,
      hint: texts.searchForClinic,
      emptyTitle: texts.clinicListIsEmpty,
      emptySubtitle: texts.thereAreNoClinicsListedAtTheMomentStayTunedFo,
    },
    (close) => (
      <ObservedPagedList
        list={form.clinics}
        render={(clinic) => (
          <ClinicSelectionCardWidget
            clinic={clinic}
            onTap={() => {
              // Choosing comes before closing here too, and the slot section reads the new clinic
              // from the form.
              form.chooseClinic(clinic);
              close();
            }}
          />
        )}
      />
    ),
  );
}

/**
 * Differs from the other pickers in its body: a row for going on without a particular doctor
 * stands above the list. It passes no emptySubtitle, which the shared texts allow to be left out.
 */
function openDoctorPicker(form: BookingFormController): void {
  const texts = locale.value;
  openPicker(
    form.doctors,
    {
      title: texts.chooseDoctor,
      hint: texts.searchForDoctor,
      emptyTitle: texts.thereAreNoDoctorsListedAtTheMomentStayTunedFo,
    },
    (close) => (
      <div className="booking-picker__doctors">
        <button
          type="button"
          className="booking-any-doctor"
          data-testid="any-available-doctor"
          onClick={() =>
            showDoctorSkipMotivationDialog(() => {
              // Runs from the dialog's callback and not from the tap itself, so until then neither
              // the form nor the picker changes.
              form.chooseAnyDoctor();
              close();
            })
          }
        >
          <span className="booking-any-doctor__icon">
            <LineIcon size={20} color="var(--app-primary)">
              <path d="M12 12a4 4 0 100-8 4 4 0 000 8zM4 20c0-3.3 3.6-6 8-6M3 3l18 18" />
            </LineIcon>
          </span>
          <span className="booking-any-doctor__text">
            <strong>Any Available Doctor</strong>
            <small>Proceed without choosing a specific doctor</small>
          </span>
          <span aria-hidden>›</span>
        </button>
        <ObservedPagedList
          list={form.doctors}
          render={(doctor) => (
            <DoctorSelectionCardWidget
              doctor={doctor}
              onTap={() => {
                form.chooseDoctor(doctor);
                close();
              }}
            />
          )}
        />
      </div>
    ),
  );
}

/**
 * With a discount the payable amount is the large price and the charges follow struck through;
 * without one, only the charges are shown, at the large size. Charges of 100, payable 90 and a
 * 'fixed' discount of 10 give 90, a struck 100 and the 10. A discount type other than 'percentage'
 * or 'fixed' shows no third figure.
 */
function ServiceSelectionCardWidget({ service, onTap }: { service: ServiceElement; onTap: () => void }) {
  const texts = locale.value;
  return (
    <button type="button" className="booking-pick-card" onClick={onTap}>
      <span className="booking-pick-card__image">
        <CachedImageWidget url={service.serviceImage} height={64} width={64} fit="cover" radius={6} />
        {service.isVideoConsultancy && <span className="booking-pick-card__video">{texts.video}</span>}
      </span>
      <span className="booking-pick-card__text">
        <strong className="booking-pick-card__name">{service.name}</strong>
        <span className="booking-pick-card__price">
          {service.discount && <PriceWidget price={service.payableAmount} size={18} />}
          <PriceWidget
            price={service.charges}
            size={service.discount ? 14 : 18}
            isLineThrough={service.discount}
            textColor={service.discount ? 'var(--app-text-secondary)' : undefined}
          />
          {service.discount && service.discountType === 'percentage' && (
            <span className="booking-pick-card__off">{`${service.discountValueText}% ${texts.off}`}</span>
          )}
          {service.discount && service.discountType === 'fixed' && (
            <PriceWidget price={service.discountValue} size={14} textColor="#008000" isDiscountedPrice />
          )}
        </span>
      </span>
    </button>
  );
}

function ClinicSelectionCardWidget({ clinic, onTap }: { clinic: Clinic; onTap: () => void }) {
  // Lower-cased once, so the label and both colours are looked up with the same key whatever case
  // the record uses.
  const status = clinic.clinicStatus.toLowerCase();
  return (
    // biome-ignore lint/a11y/useSemanticElements: the card holds its own address and telephone buttons
    <div
      className="booking-pick-card"
      role="button"
      tabIndex={0}
      onClick={onTap}
      onKeyDown={(e) => e.key === 'Enter' && onTap()}
    >
      <span className="booking-pick-card__image">
        <CachedImageWidget url={clinic.clinicImage} height={64} width={64} fit="cover" radius={6} />
      </span>
      <span className="booking-pick-card__text">
        <strong className="booking-pick-card__name">{clinic.name}</strong>
        {clinic.address !== '' && (
          <button
            type="button"
            className="booking-pick-card__line"
            onClick={(e) => {
              // Without this the click would bubble to the card, choose the clinic and close the
              // sheet when the user only wanted the map.
              e.stopPropagation();
              void launchMap(clinic.address);
            }}
          >
            {clinic.address}
          </button>
        )}
        <span className="booking-pick-card__row">
          <button
            type="button"
            className="booking-pick-card__phone"
            onClick={(e) => {
              // Stopping the click comes before the check for a number, so a tap on an empty
              // number neither dials nor chooses the clinic.
              e.stopPropagation();
              if (clinic.contactNumber !== '') void launchCall(clinic.contactNumber);
            }}
          >
            {clinic.contactNumber}
          </button>
          <span
            className="booking-pick-card__chip"
            style={{ color: getClinicStatusColor(status), background: getClinicStatusLightColor(status) }}
          >
            {getClinicStatus(status)}
          </span>
        </span>
      </span>
    </div>
  );
}

/**
 * The dot is green for status 1 and red for any other value. Of expertise, email and experience,
 * in that order, empty ones are filtered out, so a doctor with only an email gets one line and no
 * blank ones.
 */
function DoctorSelectionCardWidget({ doctor, onTap }: { doctor: Doctor; onTap: () => void }) {
  return (
    <button type="button" className="booking-pick-card" onClick={onTap}>
      <span className="booking-pick-card__image">
        <CachedImageWidget url={doctor.profileImage} height={64} width={64} fit="cover" radius={6} />
        <span className="booking-pick-card__dot" style={{ background: doctor.status === 1 ? '#4CAF50' : '#FF3E3E' }} />
      </span>
      <span className="booking-pick-card__text">
        <strong className="booking-pick-card__name">{doctor.fullName}</strong>
        {[doctor.expert, doctor.email, doctor.experience]
          .filter((line) => line !== '')
          .map((line) => (
            <span key={line} className="booking-pick-card__line">
              {line}
            </span>
          ))}
      </span>
    </button>
  );
}
