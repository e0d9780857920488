import { observer } from 'mobx-react-lite';
import { ViewAllLabel } from '../../components/view_all_label';
import { defineScreen } from '../../core/navigator';
import { useFound } from '../../core/use_found';
import { locale } from '../../state/main_state';
import { openDoctorPicker } from '../catalogue_navigation';
import { PickerSearchField, SearchableCataloguePage } from '../searchable_catalogue_page';
import { ClinicListController } from './clinic_list_controller';
import { ClinicCard } from './clinic_picker_card';

/** The clinic picker of the service-first road: the clinics that offer the chosen service. */
export const ClinicListScreen = defineScreen(
  'ClinicListScreen',
  observer(function ClinicListScreen() {
    const controller = useFound(ClinicListController);
    const texts = locale.value;
    // Next hands over only a clinic the list on show holds.
    const chosen = controller.shownSelectedClinic;
    return (
      <SearchableCataloguePage
        title={texts.clinics}
        testId="clinic-picker"
        listTestId="clinic-list"
        list={controller.list}
        search={
          <PickerSearchField
            list={controller.list}
            search={controller.search}
            hint={texts.searchClinicHere}
            testId="clinic-search"
          />
        }
        heading={
          <div style={{ padding: '12px 16px 0' }}>
            <ViewAllLabel label={`${texts.availableClinicsFor} ${controller.selectedService.name}`} />
          </div>
        }
        emptyTitle={texts.noClinicsFoundAtAMoment}
        emptySubTitle={texts.looksLikeThereIsNoClinicForThisServiceWellKee}
        bottomBar={
          chosen ? (
            <button type="button" className="bottom-bar__button" onClick={() => openDoctorPicker(chosen.id)}>
              {texts.next}
            </button>
          ) : (
            <button type="button" className="bottom-bar__button bottom-bar__button--disabled" aria-disabled>
              Select Clinic to Continue
            </button>
          )
        }
        listClassName="clinic-list"
        // A picker card's usual height (its picture is 150 px tall), so its first rows need no second pass.
        estimateSize={282}
        renderItem={(clinic) => <ClinicCard clinic={clinic} controller={controller} />}
      />
    );
  }),
);
