/*
 * Draws the popular services as a searchable, paged two-column grid, reached either as a page or
 * as a dashboard tab. Both entry points render the same view and differ only in where the title
 * and the ServiceListController come from. The view reads its records, loading state and last-page
 * flag from the controller's paged list, while search, filter, refresh and end-of-list events go
 * back to that controller or its list.
 */
import { observer } from 'mobx-react-lite';
import { AppScaffoldNew } from '../../components/app_scaffold_new';
import { EmptyListView } from '../../components/empty_list_view';
import { ListSearchRow } from '../../components/list_search';
import { PagedRecordsView } from '../../components/paged_records_view';
import { WindowedList } from '../../components/windowed_list';
import { find } from '../../core/controller_registry';
import { defineScreen } from '../../core/navigator';
import { useFound } from '../../core/use_found';
import { locale } from '../../state/main_state';
import { FilterController } from '../booking/filter/filter_controller';
import { openFilter } from '../catalogue_navigation';
import { PopularServiceCard } from './service_cards';
import { dashboardServiceList, ServiceListController } from './service_list_controller';
import '../catalogue.css';

/**
 * The title is the one thing passed as an argument; the list controller is looked up by class when
 * the screen draws.
 */
export interface PopularServiceListScreenArgs {
  title: string;
}

/** The popular services: the services tab, and the page behind the home section's View All. */
const PopularServiceListView = observer(function PopularServiceListView({
  title,
  controller,
}: {
  title: string;
  controller: ServiceListController;
}) {
  const texts = locale.value;
  // Looked up by class and not passed in, so the page and the tab both take their filter count
  // from the registry, whereas the list to be filtered is handed to openFilter as the controller.
  const filter = find(FilterController);
  const search = controller.search;
  const list = controller.list;
  // The space under the records is 16 while more pages may follow and 90 once the last page is in.
  return (
    <AppScaffoldNew
      appBarTitle={title}
      showBackButton={false}
      isLoading={() => list.isLoading}
      body={
        <div className="catalogue-page" data-testid="services-screen">
          <ListSearchRow
            list={list}
            search={search}
            searchOnSubmit
            testId="services-search"
            filterCount={filter.totalServiceCount}
            openFilter={() => void openFilter('service', 'service', controller)}
          />
          <div className="catalogue-page__list">
            <PagedRecordsView
              list={list}
              testId="services-list"
              onRefresh={() => {
                // Set before the refresh starts, so that the request can already see the flag; in
                // the other order the first page could be asked for without it.
                controller.setPopular(1);
                // The result is passed on to PagedRecordsView, unlike those of the reload and
                // next-page handlers, which are dropped with void.
                return list.refresh();
              }}
              onEnd={() => void list.loadNext(false)}
              bottomSpace={list.isLastPage ? 90 : 16}
              empty={
                <EmptyListView
                  title={texts.noServicesFoundAtAMoment}
                  subTitle={`${texts.looksLikeThereIsNoServicesForThis}, ${texts.wellKeepYouPostedWhenTheresAnUpdate}`}
                  onReload={() => void list.reload()}
                />
              }
            >
              {(services) => (
                <WindowedList
                  items={services}
                  keyOf={(service) => service.id}
                  estimateSize={230}
                  columns={2}
                  className="card-grid"
                  itemClassName="fade-in"
                >
                  {(service) => <PopularServiceCard service={service} />}
                </WindowedList>
              )}
            </PagedRecordsView>
          </div>
        </div>
      }
    />
  );
});

/** The popular services page opened from the home feed, on the list its opener registered. */
export const PopularServiceListScreen = defineScreen<PopularServiceListScreenArgs>(
  'PopularServiceListScreen',
  observer(function PopularServiceListScreen({ args }: { args: PopularServiceListScreenArgs }) {
    return <PopularServiceListView title={args.title} controller={useFound(ServiceListController)} />;
  }),
);

/** The dashboard's services tab, on the list it shares with the home feed's search row. */
export const PopularServicesTab = observer(function PopularServicesTab() {
  return <PopularServiceListView title={locale.value.ourPopularSevices} controller={dashboardServiceList()} />;
});
