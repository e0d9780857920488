/*
 * Sets up the shared catalogue page for clinics: `ClinicListController` supplies the paged list
 * and the search text, and the filter controller supplies the count for the filter button. Rows
 * are drawn as `PopularClinicCard`, which opens the detail by itself.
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
import { PopularClinicCard } from './clinic_cards';
import { ClinicListController } from './clinic_list_controller';

export interface ClinicListComponentArgs {
  /**
   * Despite its name, this is used as the page's title.
   */
  subTitle: string;
}

/** The clinics page behind the home section's View All, with a search and the shared filter. */
export const ClinicListComponent = defineScreen<ClinicListComponentArgs>(
  'ClinicListComponent',
  observer(function ClinicListComponent({ args }: { args: ClinicListComponentArgs }) {
    const controller = useFound(ClinicListController);
    const filter = find(FilterController);
    // `openFilter` receives the controller as the list to filter; its `applyFilterValues` stores
    // the chosen values and reloads. The request carries search text and filter values together,
    // so each narrows the other's result.
    return (
      <SearchableCataloguePage
        title={args.subTitle}
        testId="clinic-list-page"
        listTestId="clinic-list"
        list={controller.list}
        search={
          <ListSearchRow
            list={controller.list}
            search={controller.search}
            testId="clinic-list-search"
            filterCount={filter.serviceChosenCount}
            openFilter={() => void openFilter('clinic', 'clinic', controller)}
          />
        }
        emptyTitle="No Clinics Found At A Moment"
        emptySubTitle={`Looks like there is no clinic, ${locale.value.wellKeepYouPostedWhenTheresAnUpdate}`}
        listClassName="clinic-list"
        estimateSize={300}
        renderItem={(clinic) => <PopularClinicCard clinic={clinic} />}
      />
    );
  }),
);
