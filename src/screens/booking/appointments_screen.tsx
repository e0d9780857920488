/*
 * Draws the appointments tab: a scaffold whose body is an error with a retry, a loader, or a row
 * of status chips above either a paged list of cards or a notice that there are none. The screen
 * takes one AppointmentsController from the route and hands it down to the body, the chips and the
 * cards, so they work on the same list, filter and loading state. Data comes down from the
 * controller; chip taps, refresh, reaching the end of the list and retry go back up as calls on
 * it.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { AppScaffoldNew } from '../../components/app_scaffold_new';
import { AppointmentCard, estimatedCardHeight } from '../../components/appointment_card';
import { commonLeadingWid } from '../../components/common_views';
import { EmptyStateWidget } from '../../components/empty_state_widget';
import { FutureErrorView } from '../../components/future_view';
import { LoaderWidget } from '../../components/loader_widget';
import { NoDataWidget } from '../../components/no_data_widget';
import { PagedListView } from '../../components/paged_list_view';
import { WindowedList } from '../../components/windowed_list';
import { useController } from '../../core/route_context';
import type { AppointmentData } from '../../models/appointment_data';
import { locale } from '../../state/main_state';
import { filterStatus } from '../../utils/status_helpers';
import { AppointmentsController } from './appointments_controller';
import './appointments_screen.css';

/** The appointments tab: the status chips and the list of cards, twenty to a page. */
export const AppointmentsScreen = observer(function AppointmentsScreen() {
  const controller = useController(AppointmentsController);
  return (
    <AppScaffoldNew
      appBarTitle={locale.value.appointments}
      showBackButton={false}
      isLoading={() => controller.isLoading}
      body={
        <div className="appointments-screen" data-testid="appointments-screen">
          <AppointmentsBody controller={controller} />
        </div>
      }
    />
  );
});

/**
 * The order of the tests decides what is seen. An error comes first, so a failed request replaces
 * the chips and any cards already loaded; the loader comes next, and after that the list or the
 * empty notice.
 */
const AppointmentsBody = observer(function AppointmentsBody({ controller }: { controller: AppointmentsController }) {
  // One card renderer for the body's life: the list is then not drawn again when only the body
  // is (the page's loader coming and going, a chip tapped).
  const card = useCallback(
    (appointment: AppointmentData) => <AppointmentCard appointment={appointment} controller={controller} />,
    [controller],
  );
  const future = controller.appointmentsFuture;
  // The second half keeps the error view in place while a retry is pending and an error was the
  // last thing shown, so the page does not jump to another state before the outcome is known.
  if (future.state === 'error' || (future.state === 'pending' && controller.shown === 'error')) {
    return (
      <div className="appointments-screen__state">
        <FutureErrorView error={future.error} onRetry={() => void controller.reload()} />
      </div>
    );
  }
  // Nothing shown yet and a request on its way: the page's loader, or a spinner of the body.
  if (controller.shown === 'nothing' && controller.appointmentList.length === 0) {
    // The scaffold's loader hangs on the same flag, so null here avoids two spinners at once.
    return controller.isLoading ? null : (
      <div className="appointments-screen__state">
        <LoaderWidget />
      </div>
    );
  }
  const texts = locale.value;
  // An empty list gets this far only when shown is no longer 'nothing', so it is reported as no
  // appointments and not as loading. The chips stay above the notice, which lets the user leave a
  // filter without matches.
  const empty = controller.appointmentList.length === 0;
  return (
    <div className="appointments-screen__data">
      <ChipRow controller={controller} />
      {empty ? (
        <div className="appointments-screen__empty">
          <NoDataWidget
            image={<EmptyStateWidget />}
            title={texts.noAppointmentsFound}
            subTitle={texts.thereAreCurrentlyNoAppointmentsAvailableStart}
          />
        </div>
      ) : (
        <div className="appointments-screen__list">
          <PagedListView
            testId="appointment-list"
            itemCount={controller.appointmentList.length}
            onRefresh={() => controller.refresh()}
            onEndReached={() => void controller.nextPage()}
          >
            <WindowedList
              items={controller.appointmentList}
              keyOf={appointmentKey}
              estimateSize={estimatedCardHeight}
              className="appointments-screen__cards"
            >
              {card}
            </WindowedList>
          </PagedListView>
        </div>
      )}
    </div>
  );
});

/**
 * Keyed by id and not by position, so a card keeps its identity when items move; ids must be
 * unique within the list.
 */
const appointmentKey = (appointment: AppointmentData) => appointment.id;

const ChipRow = observer(function ChipRow({ controller }: { controller: AppointmentsController }) {
  return (
    <div className="appointments-screen__chips" role="tablist">
      {filterStatus().map((chip) => {
        // Compares the status and not the chip object, because filterStatus() is called anew on
        // each drawing and need not return the object the controller holds.
        const selected = chip.status === controller.selectedStatus.status;
        return (
          <button
            key={chip.status}
            type="button"
            role="tab"
            aria-selected={selected}
            className={`appointments-screen__chip${selected ? ' appointments-screen__chip--selected' : ''}`}
            onClick={() => void controller.selectChip(chip)}
          >
            {commonLeadingWid(chip.icon, { color: selected ? '#FFFFFF' : '#828A90', size: 14 })}
            {chip.title.value}
          </button>
        );
      })}
    </div>
  );
});
