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
import { PopularDoctorCard } from './doctor_cards';
import { DoctorListController } from './doctor_list_controller';
import '../catalogue.css';
import './doctor.css';

export interface DoctorViewListScreenArgs {
  title: string;
}

/** Every doctor, with a search and the shared filter. */
export const DoctorViewListScreen = defineScreen<DoctorViewListScreenArgs>(
  'DoctorViewListScreen',
  observer(function DoctorViewListScreen({ args }: { args: DoctorViewListScreenArgs }) {
    const controller = useFound(DoctorListController);
    const filter = find(FilterController);
    const texts = locale.value;
    const list = controller.list;
    const search = controller.search;
    return (
      <AppScaffoldNew
        appBarTitle={args.title}
        showBackButton
        isLoading={() => list.isLoading}
        body={
          <div className="catalogue-page" data-testid="doctor-list-page">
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
                  testId="doctor-list-search"
                />
              }
              filter={
                <FilterButton
                  count={filter.totalDoctorCount}
                  onTap={() => {
                    search.clear();
                    list.setPage(1);
                    void openFilter('doctor', 'doctor', controller);
                  }}
                />
              }
            />
            <div className="catalogue-page__list">
              <PagedRecordsView
                list={list}
                testId="doctor-list"
                empty={
                  <NoDataWidget
                    image={<EmptyStateWidget />}
                    title="No Doctors Found At A Moment"
                    subTitle={`Looks like there is no doctors, ${texts.wellKeepYouPostedWhenTheresAnUpdate}`}
                    retryText={texts.reload}
                    onRetry={() => void list.reload()}
                  />
                }
              >
                {(doctors) => (
                  <div className="doctor-grid">
                    {doctors.map((doctor) => (
                      <div key={doctor.id} className="fade-in">
                        <PopularDoctorCard doctor={doctor} />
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
