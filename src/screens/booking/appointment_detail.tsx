/*
 * Shows one appointment and offers the actions its state allows: reschedule, invoice, review,
 * payment and cancellation. The screen component creates the controller and hands the same one to
 * every part that acts, so they share its appointment and loading flag. `DetailBody` follows the
 * request and shows an error, a loader or the content; the content is drawn from the controller's
 * appointment. The cancel bar sits outside that body, in the scaffold's stack. A successful
 * payment and a finished cancellation both go through `reloadAfterChange`, so the page shows the
 * new state.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AppScaffoldNew } from '../../components/app_scaffold_new';
import { CachedImageWidget } from '../../components/cached_image_widget';
import { openCancellationSheet } from '../../components/cancellation_sheet';
import { commonDivider, commonLeadingWid } from '../../components/common_views';
import { EncounterStateChip } from '../../components/encounter_state_chip';
import { FutureErrorView } from '../../components/future_view';
import { LoaderWidget } from '../../components/loader_widget';
import { PagedListView } from '../../components/paged_list_view';
import { PriceWidget } from '../../components/price_widget';
import { showNetworkFilePreviewDialog } from '../../components/show_network_file_preview_dialog';
import { ViewAllLabel } from '../../components/view_all_label';
import { errorText } from '../../core/future';
import { defineScreen, navigator } from '../../core/navigator';
import { showToast } from '../../core/overlays';
import type { AppointmentData } from '../../models/appointment_data';
import { locale } from '../../state/main_state';
import { dateInYYYYMMDDFormat, format24HourtoAMPM } from '../../utils/date_helpers';
import {
  getBookingPaymentStatus,
  getBookingStatus,
  getBookingStatusColor,
  getPriceStatusColor,
} from '../../utils/status_helpers';
import { openPayNow } from '../payment/pay_now';
import { AppointmentDetailController } from './appointment_detail_controller';
import { FileTiles } from './components/medical_report_tiles';
import { PaymentDetails } from './components/payment_details';
import { openRescheduleSheet } from './components/reschedule_sheet';
import { ReviewPart } from './components/review_section';
import { ServiceInfoCardWidget } from './components/service_info_card';
import './appointment_detail.css';

/**
 * One appointment in full. Opened with the appointment from a list, or with a record that holds
 * only its id (and the notification it came from); each page keeps a controller of its own.
 */
export const AppointmentDetail = defineScreen<AppointmentData>(
  'AppointmentDetail',
  observer(function AppointmentDetail({ args }: { args: AppointmentData }) {
    // The initializer keeps one controller for as long as the page is mounted. A render with
    // different `args` does not replace it.
    const [controller] = useState(() => new AppointmentDetailController(args));
    // The arrow returns whatever `onInit` returns, and React treats that as the effect's cleanup.
    // `onInit` must therefore return nothing or a cleanup function, not a promise.
    useEffect(() => controller.onInit(), [controller]);
    // Read from the controller and not from `args`, so the title and the id attribute follow the
    // record the controller holds now.
    const a = controller.appointment;
    return (
      <AppScaffoldNew
        appBarTitle={
          <>
            {locale.value.appointment} <bdi dir="ltr">#{a.id}</bdi>
          </>
        }
        showBackButton
        isLoading={() => controller.isLoading}
        body={
          <div className="appointment-detail" data-testid="appointment-detail" data-appointment-id={a.id}>
            <DetailBody controller={controller} />
          </div>
        }
        stackChildren={[<CancelBar key="cancel" controller={controller} />]}
      />
    );
  }),
);

/**
 * Chooses what fills the page from the state of the details request.
 */
const DetailBody = observer(function DetailBody({ controller }: { controller: AppointmentDetailController }) {
  const future = controller.appointmentDetailFuture;
  // Checked before the value, so a failed request shows the error view even if the future still
  // holds an earlier value. Retry calls `init` with its default argument, unlike the
  // pull-to-refresh below.
  if (future.state === 'error') {
    return (
      <div className="appointment-detail__state">
        <FutureErrorView error={future.error} onRetry={() => void controller.init()} />
      </div>
    );
  }
  // No value yet means the first reply is still awaited. The record the page was opened with may
  // hold only an id, so it is not drawn in the meantime.
  if (future.value === undefined) {
    return (
      <div className="appointment-detail__state">
        <LoaderWidget />
      </div>
    );
  }
  // The paged list is used here for its pull-to-refresh: there are no items to count and no
  // end-of-list handler. The `void` drops the result of `init`, leaving a promise that only
  // signals the end of the refresh.
  return (
    <PagedListView
      onRefresh={async () => void (await controller.init(false))}
      itemCount={0}
      testId="appointment-detail-content"
    >
      <DetailContent controller={controller} />
    </PagedListView>
  );
});

/**
 * A label above or beside its value, taking a share of the row's width. Pairs use 6 and 4, so the
 * first cell gets six tenths of the space to share and the columns line up from row to row.
 */
function Cell({ label, children, flex }: { label: string; children: React.ReactNode; flex: number }) {
  return (
    <div className="appointment-detail__cell" style={{ flex }}>
      <span className="appointment-detail__label">{label}:</span>
      <span className="appointment-detail__value">{children}</span>
    </div>
  );
}

/**
 * Lays out the loaded appointment. Optional parts such as the booked-for row, the reports and the
 * medical history are left out when their field is empty, and a missing service name leaves a
 * spacer of the same flex so that the date cell keeps its width.
 */
const DetailContent = observer(function DetailContent({ controller }: { controller: AppointmentDetailController }) {
  const texts = locale.value;
  const a = controller.appointment;
  const time = format24HourtoAMPM(a.appointmentTime);
  // An empty date skips the formatter and stays empty, so the join below can drop it.
  const date = a.appointmentDate === '' ? '' : dateInYYYYMMDDFormat(a.appointmentDate);
  // The word "at" appears only between two parts: a date and a time give "date at time", one of
  // them alone stands by itself, and neither gives an empty string.
  const dateTime = [date, time].filter((part) => part !== '').join(' at ');
  // An id of 0 counts as an encounter and a negative one means there is none. The status must
  // contain "checkout" in lower case as well, so a visit that is not finished shows no encounter
  // card even if it has an id.
  const showEncounter = a.encounterId >= 0 && a.status.includes('checkout');
  return (
    <div className="appointment-detail__content">
      <div className="appointment-detail__header">
        <ViewAllLabel label={texts.appointmentDetail} />
        <ActionButton controller={controller} />
      </div>
      <div className="appointment-detail__card" data-testid="details-card">
        <div className="appointment-detail__row">
          <Cell label={texts.dateTime} flex={6}>
            <bdi dir="ltr" data-testid="detail-date-time">
              {dateTime}
            </bdi>
          </Cell>
          {a.serviceName !== '' ? (
            <Cell label={texts.serviceName} flex={4}>
              {a.serviceName}
            </Cell>
          ) : (
            <span style={{ flex: 4 }} />
          )}
        </div>
        {commonDivider()}
        <div className="appointment-detail__row">
          <Cell label={texts.doctor} flex={6}>
            {a.doctorName}
          </Cell>
          <Cell label={texts.clinicName} flex={4}>
            {a.clinicName}
          </Cell>
        </div>
        {a.bookForName !== '' && (
          <>
            {commonDivider()}
            <div className="appointment-detail__row appointment-detail__booked-for">
              <span className="appointment-detail__label" style={{ flex: 3 }}>
                {texts.bookedForWithColon}
              </span>
              <span className="appointment-detail__person" style={{ flex: 2 }}>
                <button
                  type="button"
                  className="appointment-detail__photo"
                  aria-label={a.bookForName}
                  onClick={() => {
                    // Without a picture the button does nothing. Otherwise the viewer gets a
                    // gallery of one, hence index 0.
                    if (a.bookForImage !== '')
                      void navigator.pushNamed('/ZoomImageScreen', { index: 0, galleryImages: [a.bookForImage] });
                  }}
                >
                  <CachedImageWidget url={a.bookForImage} height={22} width={22} circle firstName={a.bookForName} />
                </button>
                <strong>{a.bookForName}</strong>
              </span>
            </div>
          </>
        )}
        {commonDivider()}
        <div className="appointment-detail__row">
          <Cell label={texts.appointmentStatus} flex={6}>
            <span data-testid="detail-status" style={{ color: getBookingStatusColor(a.status) }}>
              {getBookingStatus(a.status)}
            </span>
          </Cell>
          <Cell label={texts.paymentStatus} flex={4}>
            <span data-testid="detail-payment-status" style={{ color: getPriceStatusColor(a.paymentStatus) }}>
              {getBookingPaymentStatus(a.paymentStatus)}
            </span>
          </Cell>
        </div>
      </div>

      {a.medicalReport.length > 0 && (
        <section data-testid="medical-reports">
          <ViewAllLabel label={texts.medicalReport} />
          <FileTiles
            files={a.medicalReport.map((r) => ({ url: r.url, name: r.name }))}
            onOpen={(file) => void showNetworkFilePreviewDialog(file.url)}
          />
        </section>
      )}

      {a.appointmentExtraInfo !== '' && (
        <section>
          <ViewAllLabel label={texts.medicalHistory} />
          <ReadMoreText text={a.appointmentExtraInfo} />
        </section>
      )}

      <section>
        <ViewAllLabel label={texts.aboutService} />
        <ServiceInfoCardWidget appointment={a} />
      </section>

      {showEncounter && (
        <section data-testid="encounter-card">
          <ViewAllLabel
            label={texts.encounterDetail}
            isShowAll
            viewAllText={texts.view}
            onTap={() => void navigator.pushNamed('/EncounterDetailScreen', a.encounterId)}
          />
          <div className="appointment-detail__card">
            <div className="appointment-detail__encounter-row">
              <span className="appointment-detail__one-line">
                {texts.doctorName}: <strong>{a.doctorName}</strong>
              </span>
              <EncounterStateChip active={a.encounterStatus} />
            </div>
            <div className="appointment-detail__one-line">
              {texts.clinicName}: <strong>{a.clinicName}</strong>
            </div>
            {a.encounterDescription !== '' && (
              <>
                {commonDivider()}
                <div className="appointment-detail__one-line">
                  {texts.description}: <strong>{a.encounterDescription}</strong>
                </div>
              </>
            )}
          </div>
        </section>
      )}

      {!controller.isLoading && a.status.toLowerCase().includes('checkout') && <ReviewPart controller={controller} />}

      <PaymentDetails appointment={a} isAdvancePaymentFailed={controller.isAdvancePaymentFailed} />

      {controller.showPayNow && <PayNowBlock controller={controller} />}
      <div style={{ height: 90 }} />
    </div>
  );
});

/**
 * Offers at most one action in the header, chosen by the status. The match is case-sensitive:
 * "pending" gives Reschedule and "checkout" gives Invoice, while "Pending" or "check_in" gives no
 * button at all.
 */
const ActionButton = observer(function ActionButton({ controller }: { controller: AppointmentDetailController }) {
  const texts = locale.value;
  const status = controller.appointment.status;
  if (status.includes('pending')) {
    return (
      <button
        type="button"
        className="appointment-detail__action"
        onClick={() => {
          // The slots are requested but not awaited, so the sheet opens at once. It is given the
          // same controller, through which the loaded slots can reach it.
          void controller.getTimeSlot();
          openRescheduleSheet(controller);
        }}
      >
        {texts.reschedule}
      </button>
    );
  }
  // The button is disabled while the controller is loading, so a second tap does not start another
  // invoice request.
  if (status.includes('checkout')) {
    return (
      <button
        type="button"
        className="appointment-detail__action"
        disabled={controller.isLoading}
        onClick={() => void controller.getAppointmentInvoice()}
      >
        {commonLeadingWid('assets/icons/ic_download.png', { color: '#FFFFFF', size: 14 })}
        {texts.invoice}
      </button>
    );
  }
  return null;
});

/**
 * Shows a long text cut to two lines, with a toggle to open and close it. `open` is the user's
 * choice; `overflows` remembers whether the closed text was cut.
 */
function ReadMoreText({ text }: { text: string }) {
  const [open, setOpen] = useState(false);
  const [overflows, setOverflows] = useState(false);
  const box = useRef<HTMLSpanElement>(null);
  // The toggle is offered only when two lines do not hold the whole text.
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new text is measured anew
  useLayoutEffect(() => {
    // A layout effect runs before the browser paints, so the toggle appears together with the text
    // and not a moment later.
    const el = box.current;
    // Measured only while closed, because an open text is no longer cut and would count as
    // fitting. The toggle's `overflows || open` test keeps "read less" in place meanwhile. The
    // extra pixel absorbs rounding: a content height of 41 in a box of 40 still fits, while 60 in
    // 40 does not.
    if (el && !open) setOverflows(el.scrollHeight > el.clientHeight + 1);
  }, [text, open]);
  return (
    <div className="appointment-detail__card">
      <span ref={box} className={open ? undefined : 'appointment-detail__two-lines'} data-testid="medical-history">
        {text}
      </span>
      {(overflows || open) && (
        <button type="button" className="appointment-detail__read-more" onClick={() => setOpen(!open)}>
          {open ? ' read less' : ' ...read more'}
        </button>
      )}
    </div>
  );
}

/**
 * The button's price and the amount sent to the payment come from the same `payNowAmount`, so the
 * user is charged for what the button shows. After a failed advance that is the advance share, for
 * example 200 for 20% of 1000, and a note is added above the button.
 */
const PayNowBlock = observer(function PayNowBlock({ controller }: { controller: AppointmentDetailController }) {
  const texts = locale.value;
  const pay = async () => {
    // Taken at the moment of the click, so the payment uses the appointment as the controller
    // holds it then.
    const a = controller.appointment;
    try {
      const paid = await openPayNow({
        bid: a.id,
        amount: controller.payNowAmount,
        isAdvancePaymentFailed: controller.isAdvancePaymentFailed,
        isAdvancePaid: a.paymentStatus.toLowerCase().includes('advance_paid'),
        paymentMethod: 'stripe',
      });
      // Only a completed payment reloads the page. If `openPayNow` resolves to a falsy result,
      // everything stays as it was.
      if (paid) controller.reloadAfterChange();
    } catch (error) {
      // `pay` is started without being awaited, so a failure has to be caught here; otherwise it
      // would end as an unhandled rejection and the user would see nothing.
      showToast(errorText(error));
    }
  };
  return (
    <div className="appointment-detail__pay-now" data-testid="pay-now">
      {controller.isAdvancePaymentFailed && (
        <p className="appointment-detail__advance-note">{texts.noteInCaseYouFailToMakeTheAdvancePaymentYouWi}</p>
      )}
      <button type="button" className="appointment-detail__pay-button" onClick={() => void pay()}>
        <span>{texts.payNow}</span>
        <PriceWidget price={controller.payNowAmount} size={16} textColor="#FFFFFF" />
      </button>
    </div>
  );
});

/**
 * Offers cancellation for as long as the appointment allows it. It watches the controller
 * directly, independent of which state `DetailBody` is showing.
 */
const CancelBar = observer(function CancelBar({ controller }: { controller: AppointmentDetailController }) {
  // Whether cancelling is allowed is decided by the model and not by a status test here. The bar
  // is also gone during loading, so no cancellation can be started from it while the record is
  // being fetched or changed.
  if (controller.isLoading || !controller.appointment.canCancelAppointment) return null;
  const cancel = () =>
    openCancellationSheet(controller.appointment, {
      // The sheet's progress drives the page's own loading flag. While a cancellation runs, the
      // page loader shows, this bar disappears and the invoice button is disabled.
      onLoading: (loading) => controller.setLoading(loading),
      // Fetches the appointment again, so its status, and with it the bar and the header action,
      // follow the server's record.
      onDone: () => controller.reloadAfterChange(),
    });
  return (
    <div className="appointment-detail__cancel-bar">
      <button type="button" className="appointment-detail__cancel" onClick={cancel}>
        {locale.value.cancel}
      </button>
    </div>
  );
});
