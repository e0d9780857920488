/*
 * Draws the services that a ServiceListController loads, either for browsing or, with
 * `isFromDoctor`, as a step on the way to the booking form. Search, filter, loader and reload all
 * work on that controller's one PagedList, so they share its page and its items. The picked
 * service lives outside the controller, in `currentSelectedService`: the picker's bottom bar reads
 * it to decide whether Continue may go on, and Skip replaces it with the empty service before the
 * form opens.
 */
import { observer } from 'mobx-react-lite';
import { AppScaffoldNew } from '../../components/app_scaffold_new';
import { ForwardArrowIcon } from '../../components/catalogue_icons';
import { EmptyListView } from '../../components/empty_list_view';
import { ListSearchRow } from '../../components/list_search';
import { PagedRecordsView } from '../../components/paged_records_view';
import { WindowedList } from '../../components/windowed_list';
import { defineScreen } from '../../core/navigator';
import { showToast } from '../../core/overlays';
import { useFound } from '../../core/use_found';
import { ServiceElement } from '../../models/service_element';
import { currentSelectedService, selectedSysService } from '../../state/booking_selections';
import { locale } from '../../state/main_state';
import { openBookingForm, openFilter } from '../catalogue_navigation';
import { ServiceCard } from './service_card';
import { ServiceListController } from './service_list_controller';
import '../catalogue.css';

/**
 * `isFromClinicDetail` is only handed on to the cards. `isFromDoctor` also changes the screen
 * itself: a fixed title, two Skip buttons, the bottom bar, and 90 instead of 16 of space below the
 * rows for that bar.
 */
export interface ServiceListScreenArgs {
  isFromClinicDetail: boolean;
  isFromDoctor: boolean;
}

/**
 * Clears the pick before the form opens; in the other order the form could start with a service
 * picked earlier.
 */
function skipService(): void {
  currentSelectedService.value = ServiceElement.empty();
  openBookingForm();
}

/** The title: "Select Service" in the picker, else " " + the category or system service. */
export function serviceListTitle(controller: ServiceListController, isFromDoctor: boolean): string {
  // Tested first, so the picker keeps this title even when the controller holds a category.
  if (isFromDoctor) return 'Select Service';
  const category = controller.selectedCategory.name;
  // A category named "Dental" gives " Dental"; an empty name falls through to the system service.
  // The empty list's subtitle joins the title straight onto its own text, and the leading space
  // keeps the words apart.
  if (category !== '') return ` ${category}`;
  return ` ${selectedSysService.value.name} ${locale.value.services}`;
}

/** The services of a category, a system service or a clinic; in the doctor-first road, the service picker. */
export const ServiceListScreen = defineScreen<ServiceListScreenArgs>(
  'ServiceListScreen',
  observer(function ServiceListScreen({ args }: { args: ServiceListScreenArgs }) {
    const controller = useFound(ServiceListController);
    const { isFromClinicDetail, isFromDoctor } = args;
    const texts = locale.value;
    const title = serviceListTitle(controller, isFromDoctor);
    const search = controller.search;
    const list = controller.list;
    // An id of 0 counts as a pick; only a negative id means that none is chosen. Continue stays
    // clickable without a pick, since its click then explains what to do in a toast.
    const picked = currentSelectedService.value.id >= 0;
    return (
      <AppScaffoldNew
        appBarTitle={title}
        showBackButton
        isLoading={() => list.isLoading}
        actions={
          isFromDoctor
            ? [
                <button key="skip" type="button" className="bar-action" onClick={skipService}>
                  Skip
                </button>,
              ]
            : []
        }
        body={
          <div className="catalogue-page" data-testid="service-list-screen">
            <ListSearchRow
              list={list}
              search={search}
              // A submitted search applies at once, as on the services tab.
              searchOnSubmit
              testId="service-list-search"
              filterCount={controller.filterCount}
              openFilter={() =>
                void openFilter('service', 'category', controller).then((result) => {
                  // The filter writes its choices through the controller; only the count comes
                  // back here. A result of 0 is a number too and resets the count, while a filter
                  // closed without a number leaves the old count standing.
                  if (typeof result === 'number') controller.setFilterCount(result);
                })
              }
            />
            <div className="catalogue-page__list">
              <PagedRecordsView
                list={list}
                testId="service-list"
                bottomSpace={isFromDoctor ? 90 : 16}
                empty={
                  <EmptyListView
                    title={texts.noServicesFoundAtAMoment}
                    subTitle={`${texts.looksLikeThereIsNoServicesForThis}${title}, ${texts.wellKeepYouPostedWhenTheresAnUpdate}`}
                    onReload={() => void list.reload()}
                  />
                }
              >
                {(services) => (
                  <WindowedList
                    items={services}
                    keyOf={(service) => service.id}
                    estimateSize={260}
                    columns={2}
                    className="card-grid"
                    itemClassName="fade-in"
                  >
                    {(service) => (
                      <ServiceCard
                        service={service}
                        isFromClinicDetail={isFromClinicDetail}
                        isFromDoctor={isFromDoctor}
                      />
                    )}
                  </WindowedList>
                )}
              </PagedRecordsView>
            </div>
            {isFromDoctor && (
              <div className="bottom-bar" data-testid="service-picker-bar">
                <button type="button" className="bottom-bar__button bottom-bar__button--outlined" onClick={skipService}>
                  Skip
                </button>
                <button
                  type="button"
                  className={
                    picked
                      ? 'bottom-bar__button bottom-bar__button--wide'
                      : 'bottom-bar__button bottom-bar__button--wide bottom-bar__button--grey'
                  }
                  onClick={() => (picked ? openBookingForm() : showToast('Please select a service or press Skip'))}
                >
                  Continue <ForwardArrowIcon size={18} />
                </button>
              </div>
            )}
          </div>
        }
      />
    );
  }),
);
