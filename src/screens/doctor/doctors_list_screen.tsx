/*
 * Lets the user choose the doctor for a booking or go on without one. A tap on a card ticks it in
 * the controller; the bottom bar then either books with that doctor or, like the button in the
 * title bar, skips the choice after a dialog. Both ways write the booking's doctor first and move
 * on second, so the shared selection is settled before the next screen opens.
 */
import { observer } from 'mobx-react-lite';
import { showDoctorSkipMotivationDialog } from '../../components/doctor_skip_dialog';
import { defineScreen } from '../../core/navigator';
import { showToast } from '../../core/overlays';
import { useFound } from '../../core/use_found';
import { Doctor } from '../../models/doctor';
import { ServiceElement } from '../../models/service_element';
import { currentSelectedDoctor, currentSelectedService } from '../../state/booking_selections';
import { locale } from '../../state/main_state';
import { openBookingForm, openServiceList } from '../catalogue_navigation';
import { PickerSearchField, SearchableCataloguePage } from '../searchable_catalogue_page';
import { DoctorListController } from './doctor_list_controller';
import { DoctorCard } from './doctor_picker_card';
import './doctor.css';

/** On to the booking form, or first to the service picker when no service is chosen yet. */
function goOn(): void {
  // A negative id means that no service is chosen: -1 leads to the service picker, while 0 or 7
  // leads straight to the booking form.
  if (currentSelectedService.value.id < 0) {
    currentSelectedService.value = ServiceElement.empty();
    openServiceList(undefined, { isFromDoctor: true });
  } else {
    openBookingForm();
  }
}

/**
 * The work sits in the dialog's callback, so the booking stays as it is until the dialog calls it.
 */
function skipDoctor(): void {
  showDoctorSkipMotivationDialog(() => {
    // Ticking a card has already written that doctor to the booking, so skipping must overwrite it
    // with an empty one, or the ticked doctor would go along.
    currentSelectedDoctor.value = Doctor.empty();
    goOn();
  });
}

/** The doctor picker of a clinic: tick a doctor and book, or skip the choice. */
export const DoctorsListScreen = defineScreen(
  'DoctorsListScreen',
  observer(function DoctorsListScreen() {
    const controller = useFound(DoctorListController);
    const texts = locale.value;
    // True only with a ticked doctor and a list that is not empty. A search that finds nothing
    // therefore turns the button back to "Select a Doctor", although the controller still keeps
    // the tick.
    const ready = controller.isDoctorSelected;
    return (
      <SearchableCataloguePage
        title={texts.chooseDoctor}
        actions={[
          <button key="skip" type="button" className="bar-action" onClick={skipDoctor}>
            Skip
          </button>,
        ]}
        testId="doctor-picker"
        listTestId="doctor-list"
        list={controller.list}
        search={
          <PickerSearchField
            list={controller.list}
            search={controller.search}
            hint={texts.searchDoctorHere}
            testId="doctor-search"
          />
        }
        emptyTitle={texts.noDoctorsFoundAtAMoment}
        emptySubTitle={texts.looksLikeThereIsNoDoctorsForThisClinicWellKee}
        bottomBar={
          <>
            <button type="button" className="bottom-bar__button bottom-bar__button--outlined" onClick={skipDoctor}>
              Skip Doctor
            </button>
            <button
              type="button"
              className={
                ready
                  ? 'bottom-bar__button bottom-bar__button--wide'
                  : 'bottom-bar__button bottom-bar__button--wide bottom-bar__button--primary'
              }
              onClick={() => {
                // The button is not disabled without a choice, so a tap can explain what to do;
                // the return keeps goOn from running without a doctor.
                if (!ready) {
                  showToast('Tap a doctor to select, or press Skip Doctor');
                  return;
                }
                // The tick wrote this value once already, but a skip may have emptied it since.
                // After skipping and coming back to a card still ticked, this line puts its doctor
                // into the booking again.
                currentSelectedDoctor.value = controller.selectedDoctor;
                goOn();
              }}
            >
              {ready ? `${texts.bookNow} ` : 'Select a Doctor'}
            </button>
          </>
        }
        listClassName="doctor-grid"
        listColumns={2}
        estimateSize={250}
        renderItem={(doctor) => <DoctorCard doctor={doctor} controller={controller} />}
      />
    );
  }),
);
