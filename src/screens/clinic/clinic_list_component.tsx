import { observer } from 'mobx-react-lite';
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
  subTitle: string;
}

/** The clinics page behind the home section's View All, with a search and the shared filter. */
export const ClinicListComponent = defineScreen<ClinicListComponentArgs>(
  'ClinicListComponent',
  observer(function ClinicListComponent({ args }: { args: ClinicListComponentArgs }) {
    const controller = useFound(ClinicListController);
    const filter = find(FilterController);
    return (
      <SearchableCataloguePage
        title={args.subTitle}
        name="clinic"
        list={controller.list}
        search={controller.search}
        filterCount={filter.serviceChosenCount}
        openFilter={() => void openFilter('clinic', 'clinic', controller)}
        emptyTitle="No Clinics Found At A Moment"
        emptySubTitle={`Looks like there is no clinic, ${locale.value.wellKeepYouPostedWhenTheresAnUpdate}`}
      >
        {(clinics) => (
          <div className="clinic-list">
            {clinics.map((clinic) => (
              <div key={clinic.id} className="fade-in">
                <PopularClinicCard clinic={clinic} />
              </div>
            ))}
          </div>
        )}
      </SearchableCataloguePage>
    );
  }),
);
