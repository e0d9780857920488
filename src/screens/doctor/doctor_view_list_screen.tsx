/*
 * Shows doctors in two columns under a search row that also opens the filter. One
 * DoctorListController supplies both the list and the search text, and it is handed to the filter
 * as the list to narrow. The page itself only connects these parts: paging, searching and
 * filtering happen in the controller.
 */
import { observer } from 'mobx-react-lite';
import { ListSearchRow } from '../../components/list_search';
import { find } from '../../core/controller_registry';
import { defineScreen } from '../../core/navigator';
import { useFound } from '../../core/use_found';
import { locale } from '../../state/main_state';
import { FilterController } from '../booking/filter/filter_controller';
import { openFilter } from '../catalogue_navigation';
import { SearchableCataloguePage } from '../searchable_catalogue_page';
import { PopularDoctorCard } from './doctor_cards';
import { DoctorListController } from './doctor_list_controller';
import './doctor.css';

/**
 * The heading comes from the caller, so the same page can be opened under different titles.
 */
export interface DoctorViewListScreenArgs {
  title: string;
}

/** Every doctor, with a search and the shared filter. */
export const DoctorViewListScreen = defineScreen<DoctorViewListScreenArgs>(
  'DoctorViewListScreen',
  observer(function DoctorViewListScreen({ args }: { args: DoctorViewListScreenArgs }) {
    const controller = useFound(DoctorListController);
    // Read here only for the count on the search row. The filter values reach the list by another
    // way, through the controller's applyFilterValues, which stores them and reloads.
    const filter = find(FilterController);
    // The cards get the doctor but not the controller, so nothing is ticked from this page.
    return (
      <SearchableCataloguePage
        title={args.title}
        testId="doctor-list-page"
        listTestId="doctor-list"
        list={controller.list}
        search={
          <ListSearchRow
            list={controller.list}
            search={controller.search}
            testId="doctor-list-search"
            filterCount={filter.totalDoctorCount}
            openFilter={() => void openFilter('doctor', 'doctor', controller)}
          />
        }
        emptyTitle="No Doctors Found At A Moment"
        emptySubTitle={`Looks like there is no doctors, ${locale.value.wellKeepYouPostedWhenTheresAnUpdate}`}
        listClassName="doctor-grid"
        listColumns={2}
        estimateSize={250}
        renderItem={(doctor) => <PopularDoctorCard doctor={doctor} />}
      />
    );
  }),
);
