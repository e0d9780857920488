import { observer } from 'mobx-react-lite';
import { AppScaffoldNew } from '../../components/app_scaffold_new';
import { FilterButton, SearchField, SearchRow } from '../../components/catalogue_controls';
import { EmptyStateWidget } from '../../components/empty_state_widget';
import { NoDataWidget } from '../../components/no_data_widget';
import { PagedRecordsView } from '../../components/paged_records_view';
import { find } from '../../core/controller_registry';
import { defineScreen } from '../../core/navigator';
import { useFound } from '../../core/use_found';
import { locale } from '../../state/main_state';
import { FilterController } from '../booking/filter/filter_controller';
import { openFilter } from '../catalogue_navigation';
import { PopularClinicCard } from './clinic_cards';
import { ClinicListController } from './clinic_list_controller';
import '../catalogue.css';

export interface ClinicListComponentArgs {
  subTitle: string;
}

/** The clinics page behind the home section's View All, with a search and the shared filter. */
export const ClinicListComponent = defineScreen<ClinicListComponentArgs>(
  'ClinicListComponent',
  observer(function ClinicListComponent({ args }: { args: ClinicListComponentArgs }) {
    const controller = useFound(ClinicListController);
    const filter = find(FilterController);
    const texts = locale.value;
    const list = controller.list;
    const search = controller.search;
    return (
      <AppScaffoldNew
        appBarTitle={args.subTitle}
        showBackButton
        isLoading={() => list.isLoading}
        body={
          <div className="catalogue-page" data-testid="clinic-list-page">
            <SearchRow
              field={
                <SearchField
                  value={search.text}
                  hint={texts.searchHere}
                  showClear={search.hasSearchText}
                  onChange={(text) => search.change(text)}
                  onClear={() => {
                    search.clear();
                    void list.reload();
                  }}
                  testId="clinic-list-search"
                />
              }
              filter={
                <FilterButton
                  count={filter.serviceChosenCount}
                  onTap={() => {
                    search.clear();
                    list.setPage(1);
                    void openFilter('clinic', 'clinic', controller);
                  }}
                />
              }
            />
            <div className="catalogue-page__list">
              <PagedRecordsView
                list={list}
                testId="clinic-list"
                empty={
                  <NoDataWidget
                    image={<EmptyStateWidget />}
                    title="No Clinics Found At A Moment"
                    subTitle={`Looks like there is no clinic, ${texts.wellKeepYouPostedWhenTheresAnUpdate}`}
                    retryText={texts.reload}
                    onRetry={() => void list.reload()}
                  />
                }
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
              </PagedRecordsView>
            </div>
          </div>
        }
      />
    );
  }),
);
