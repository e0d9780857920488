/*
 * Lists the system services of one category and leads from each to its services. The screen takes
 * both the category and the paged list from `SystemServiceListController`, and the paged view
 * chooses between the rows and the empty view with its reload button. A tap on a card records the
 * chosen system service in shared booking state and then opens the service list for it.
 */
import { observer } from 'mobx-react-lite';
import { AppScaffoldNew } from '../../components/app_scaffold_new';
import { CachedImageWidget } from '../../components/cached_image_widget';
import { ChevronIcon } from '../../components/catalogue_detail_icons';
import { EmptyStateWidget } from '../../components/empty_state_widget';
import { NoDataWidget } from '../../components/no_data_widget';
import { PagedRecordsView } from '../../components/paged_records_view';
import { WindowedList } from '../../components/windowed_list';
import { defineScreen } from '../../core/navigator';
import { useFound } from '../../core/use_found';
import type { SystemService } from '../../models/category_element';
import { selectedSysService } from '../../state/booking_selections';
import { locale } from '../../state/main_state';
import { openServiceList } from '../catalogue_navigation';
import { SystemServiceListController } from './system_service_list_controller';
import '../catalogue.css';

/**
 * Writes the choice to `selectedSysService` before navigating, so whatever reads that shared value
 * in the opened list finds this service and not the one tapped earlier.
 */
function openSystemService(service: SystemService): void {
  selectedSysService.value = service;
  openServiceList(service);
}

/** A system service: its picture, name and how many services it has. */
export const SystemServiceCard = observer(function SystemServiceCard({ service }: { service: SystemService }) {
  // The subtitle joins the word for total, the count and the word for available services, so a
  // service with 4 reads as total, 4, available; a count of 0 is written out in the same way.
  const texts = locale.value;
  return (
    <button
      type="button"
      className="row-tile"
      data-testid="system-service-card"
      onClick={() => openSystemService(service)}
    >
      <CachedImageWidget url={service.systemServiceImage} height={60} width={60} radius={8} fit="cover" />
      <span className="row-tile__text">
        <span className="row-tile__title">{service.name}</span>
        <span className="row-tile__subtitle">{`${texts.total} ${service.totalServices} ${texts.servicesAvailable}`}</span>
      </span>
      <ChevronIcon size={18} />
    </button>
  );
});

/** The system services of a category. */
export const SystemServiceListScreen = defineScreen(
  'SystemServiceListScreen',
  observer(function SystemServiceListScreen() {
    const controller = useFound(SystemServiceListController);
    const texts = locale.value;
    // One list object serves the loader flag, the paged view and the reload button, so they follow
    // the same load.
    const list = controller.list;
    // `||` also replaces an empty name, as when the controller was built without a category. The
    // result is used twice, in the app bar and inside the sentence of the empty view, so both name
    // the same thing.
    const title = controller.selectedCategory.name || 'System Services';
    // `isLoading` goes in as a function, so the flag is read when the scaffold calls it and not
    // while this component renders. Rows are keyed by service id, which must be unique within the
    // list.
    return (
      <AppScaffoldNew
        appBarTitle={title}
        showBackButton
        isLoading={() => list.isLoading}
        body={
          <div className="catalogue-page" data-testid="system-service-screen">
            <div className="catalogue-page__list" style={{ paddingTop: 16 }}>
              <PagedRecordsView
                list={list}
                empty={
                  <div style={{ marginTop: '-10vh' }}>
                    <NoDataWidget
                      image={<EmptyStateWidget />}
                      title={texts.noSystemServicesFoundAtAMoment}
                      subTitle={`${texts.looksLikeThereIsNoSystemServicesForThis} ${title}, ${texts.wellKeepYouPostedWhenTheresAnUpdate}`}
                      retryText={texts.reload}
                      onRetry={() => void list.reload()}
                    />
                  </div>
                }
              >
                {(services) => (
                  <WindowedList
                    items={services}
                    keyOf={(service) => service.id}
                    estimateSize={90}
                    itemClassName="fade-in"
                  >
                    {(service) => <SystemServiceCard service={service} />}
                  </WindowedList>
                )}
              </PagedRecordsView>
            </div>
          </div>
        }
      />
    );
  }),
);
