import { observer } from 'mobx-react-lite';
import { AppScaffoldNew } from '../../components/app_scaffold_new';
import { SearchField } from '../../components/catalogue_controls';
import { EmptyStateWidget } from '../../components/empty_state_widget';
import { NoDataWidget } from '../../components/no_data_widget';
import { PagedRecordsView } from '../../components/paged_records_view';
import { ViewAllLabel } from '../../components/view_all_label';
import { defineScreen } from '../../core/navigator';
import { useFound } from '../../core/use_found';
import { locale } from '../../state/main_state';
import { openDoctorPicker } from '../catalogue_navigation';
import { ClinicListController } from './clinic_list_controller';
import { ClinicCard } from './clinic_picker_card';
import '../catalogue.css';

/** The clinic picker of the service-first road: the clinics that offer the chosen service. */
export const ClinicListScreen = defineScreen(
  'ClinicListScreen',
  observer(function ClinicListScreen() {
    const controller = useFound(ClinicListController);
    const texts = locale.value;
    const list = controller.list;
    const search = controller.search;
    // Next hands over only a clinic the list on show holds.
    const chosen = controller.shownSelectedClinic;
    return (
      <AppScaffoldNew
        appBarTitle={texts.clinics}
        showBackButton
        isLoading={() => list.isLoading}
        body={
          <div className="catalogue-page" data-testid="clinic-picker">
            <div style={{ padding: '16px 16px 0' }}>
              <SearchField
                value={search.text}
                hint={texts.searchClinicHere}
                outlined
                showClear={search.hasSearchText}
                onChange={(text) => search.change(text)}
                onClear={() => {
                  search.clear();
                  void list.reload();
                }}
                testId="clinic-search"
              />
            </div>
            <div style={{ padding: '12px 16px 0' }}>
              <ViewAllLabel label={`${texts.availableClinicsFor} ${controller.selectedService.name}`} />
            </div>
            <div className="catalogue-page__list">
              <PagedRecordsView
                list={list}
                bottomSpace={90}
                testId="clinic-list"
                empty={
                  <NoDataWidget
                    image={<EmptyStateWidget />}
                    title={texts.noClinicsFoundAtAMoment}
                    subTitle={texts.looksLikeThereIsNoClinicForThisServiceWellKee}
                    retryText={texts.reload}
                    onRetry={() => void list.reload()}
                  />
                }
              >
                {(clinics) => (
                  <div className="clinic-list">
                    {clinics.map((clinic) => (
                      <div key={clinic.id} className="fade-in">
                        <ClinicCard clinic={clinic} controller={controller} />
                      </div>
                    ))}
                  </div>
                )}
              </PagedRecordsView>
            </div>
            <div className="bottom-bar">
              {chosen ? (
                <button type="button" className="bottom-bar__button" onClick={() => openDoctorPicker(chosen.id)}>
                  {texts.next}
                </button>
              ) : (
                <button type="button" className="bottom-bar__button bottom-bar__button--disabled" aria-disabled>
                  Select Clinic to Continue
                </button>
              )}
            </div>
          </div>
        }
      />
    );
  }),
);
