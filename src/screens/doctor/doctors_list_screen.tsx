import { observer } from 'mobx-react-lite';
import { AppScaffoldNew } from '../../components/app_scaffold_new';
import { SearchField } from '../../components/catalogue_controls';
import { EmptyStateWidget } from '../../components/empty_state_widget';
import { NoDataWidget } from '../../components/no_data_widget';
import { PagedRecordsView } from '../../components/paged_records_view';
import { defineScreen } from '../../core/navigator';
import { showToast } from '../../core/overlays';
import { useFound } from '../../core/use_found';
import { Doctor } from '../../models/doctor';
import { ServiceElement } from '../../models/service_element';
import { currentSelectedDoctor, currentSelectedService } from '../../state/booking_selections';
import { locale } from '../../state/main_state';
import { openBookingForm, openServiceList } from '../catalogue_navigation';
import { DoctorListController } from './doctor_list_controller';
import { DoctorCard } from './doctor_picker_card';
import { showDoctorSkipMotivationDialog } from './doctor_skip_dialog';
import '../catalogue.css';
import './doctor.css';

/** On to the booking form, or first to the service picker when no service is chosen yet. */
function goOn(): void {
  if (currentSelectedService.value.id < 0) {
    currentSelectedService.value = ServiceElement.empty();
    openServiceList(undefined, { isFromDoctor: true });
  } else {
    openBookingForm();
  }
}

function skipDoctor(): void {
  showDoctorSkipMotivationDialog(() => {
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
    const list = controller.list;
    const search = controller.search;
    const ready = controller.isDoctorSelected;
    return (
      <AppScaffoldNew
        appBarTitle={texts.chooseDoctor}
        showBackButton
        isLoading={() => list.isLoading}
        actions={[
          <button key="skip" type="button" className="bar-action" onClick={skipDoctor}>
            Skip
          </button>,
        ]}
        body={
          <div className="catalogue-page" data-testid="doctor-picker">
            <div style={{ padding: '16px 16px 0' }}>
              <SearchField
                value={search.text}
                hint={texts.searchDoctorHere}
                outlined
                showClear={search.hasSearchText}
                onChange={(text) => search.change(text)}
                onClear={() => {
                  search.clear();
                  void list.reload();
                }}
                testId="doctor-search"
              />
            </div>
            <div className="catalogue-page__list">
              <PagedRecordsView
                list={list}
                bottomSpace={90}
                testId="doctor-list"
                empty={
                  <NoDataWidget
                    image={<EmptyStateWidget />}
                    title={texts.noDoctorsFoundAtAMoment}
                    subTitle={texts.looksLikeThereIsNoDoctorsForThisClinicWellKee}
                    retryText={texts.reload}
                    onRetry={() => void list.reload()}
                  />
                }
              >
                {(doctors) => (
                  <div className="doctor-grid">
                    {doctors.map((doctor) => (
                      <div key={doctor.id} className="fade-in">
                        <DoctorCard doctor={doctor} controller={controller} />
                      </div>
                    ))}
                  </div>
                )}
              </PagedRecordsView>
            </div>
            <div className="bottom-bar">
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
                  if (!ready) {
                    showToast('Tap a doctor to select, or press Skip Doctor');
                    return;
                  }
                  currentSelectedDoctor.value = controller.selectedDoctor;
                  goOn();
                }}
              >
                {ready ? `${texts.bookNow} ` : 'Select a Doctor'}
              </button>
            </div>
          </div>
        }
      />
    );
  }),
);
