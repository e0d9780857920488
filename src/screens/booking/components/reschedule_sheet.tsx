/*
 * Lets the user move an appointment to another day and time from a bottom sheet. The chosen day,
 * the slots, the selected slot and the loading flags live in the AppointmentDetailController; the
 * components here read them and send choices back as calls. The path runs from a day to its slots,
 * from a slot to Update, and through a yes or no dialog to handleUpdateClick, after which the
 * sheet closes itself if a move is reported.
 */
import { observer } from 'mobx-react-lite';
import { AppCustomDialog } from '../../../components/app_custom_dialog';
import { BottomSelectionSheet, serviceCommonBottomSheet } from '../../../components/bottom_selection_sheet';
import { DateStrip } from '../../../components/date_strip';
import { FutureErrorView } from '../../../components/future_view';
import { LoaderWidget } from '../../../components/loader_widget';
import { type CloseOverlay, showDialog } from '../../../core/overlays';
import { locale } from '../../../state/main_state';
import type { AppointmentDetailController } from '../appointment_detail_controller';
import './reschedule_sheet.css';

/** Opens "Reschedule Booking"; closing it by any means puts today back and forgets the slot. */
export function openRescheduleSheet(controller: AppointmentDetailController): void {
  // The reset hangs on the sheet's close hook and not on a button, so the close after a successful
  // move goes through it as well.
  void serviceCommonBottomSheet<void>((close) => <RescheduleSheet controller={controller} close={close} />, {
    onSheetClose: () => controller.resetReschedule(),
  });
}

const RescheduleSheet = observer(function RescheduleSheet({
  controller,
  close,
}: {
  controller: AppointmentDetailController;
  close: CloseOverlay<void>;
}) {
  const texts = locale.value;
  // Update only opens this question; the request starts when the user accepts.
  const confirm = () =>
    void showDialog<void>((closeDialog) => (
      <AppCustomDialog
        title={texts.doYouWantToChangeTheTimeSlotOfThisAppointment}
        positiveText={texts.yes}
        negativeText={texts.no}
        close={() => closeDialog()}
        onAccept={() => {
          // Closes the dialog before the request starts, so the sheet beneath, with its own
          // loader, is what the user sees meanwhile.
          closeDialog();
          void controller.handleUpdateClick().then((moved) => {
            // Without a move the sheet stays open, and the user can choose again or retry.
            if (moved) close();
          });
        }}
      />
    ));
  // Update is disabled until the controller finds the date and time valid, and again while a
  // reschedule runs, which keeps a second tap from starting another one.
  return (
    <BottomSelectionSheet
      title={texts.rescheduleBooking}
      hideSearch
      heightFraction={0.6}
      isLoading={() => controller.isRescheduleLoading}
      body={
        <div className="reschedule-sheet" data-testid="reschedule-sheet">
          <div className="reschedule-sheet__label">{texts.chooseDate}</div>
          <DateStrip selected={controller.selectedDate} onSelect={(_value, day) => controller.selectDate(day)} />
          <SlotPart controller={controller} />
          <div className="reschedule-sheet__spacer" />
          <button
            type="button"
            className="reschedule-sheet__update"
            disabled={!controller.isDateTimeValid || controller.isRescheduleLoading}
            onClick={confirm}
          >
            {texts.update}
          </button>
        </div>
      }
    />
  );
});

/** The free slots of the chosen day; while a newer request runs the last outcome stays. */
export const SlotPart = observer(function SlotPart({ controller }: { controller: AppointmentDetailController }) {
  const texts = locale.value;
  const future = controller.timeSlotsFuture;
  let content: React.ReactNode;
  // The order matters: an error comes first, then an undefined value, which means no answer yet.
  // An empty slot list is an answer of its own, and tested earlier it could pass for "no slots"
  // before any had been fetched.
  if (future.state === 'error') {
    content = <FutureErrorView error={future.error} onRetry={() => void controller.getTimeSlot()} />;
  } else if (future.value === undefined) {
    // The overlay below already shows a loader while isLoading is set, so null here avoids a
    // second one.
    content = controller.isLoading ? null : <LoaderWidget />;
  } else if (controller.timeSlots.length === 0) {
    content = <div className="reschedule-sheet__empty">{texts.noTimeSlotsAvailable}</div>;
  } else {
    // A slot is identified by its text, which serves as key, label and selection test, so the
    // texts must be unique within a day.
    content = (
      <>
        <div className="reschedule-sheet__label">{texts.chooseTime}</div>
        <div className="reschedule-sheet__slots">
          {controller.timeSlots.map((slot) => (
            <button
              key={slot}
              type="button"
              className={`reschedule-sheet__slot${slot === controller.selectedSlot ? ' reschedule-sheet__slot--selected' : ''}`}
              aria-pressed={slot === controller.selectedSlot}
              onClick={() => controller.selectSlot(slot)}
            >
              {slot}
            </button>
          ))}
        </div>
      </>
    );
  }
  return (
    <div className="reschedule-sheet__slot-part">
      {content}
      {controller.isLoading && (
        <div className="reschedule-sheet__overlay">
          <LoaderWidget />
        </div>
      )}
    </div>
  );
});
