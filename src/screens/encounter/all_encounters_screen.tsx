/*
 * Shows the patient's encounters as a scrolling list of cards, with separate views for failure,
 * first load and an empty result. The screen gets its controller from the route and hands it to
 * the body, which picks one view from the state of the future and the length of the list. Pulling
 * down, reaching the end and the retry buttons call back into the controller, whose observable
 * changes redraw the body. Tapping a card opens the detail screen with the encounter's id.
 */
import { observer } from 'mobx-react-lite';
import { AppScaffoldNew } from '../../components/app_scaffold_new';
import { EmptyStateWidget } from '../../components/empty_state_widget';
import { EncounterStateChip } from '../../components/encounter_state_chip';
import { FutureErrorView } from '../../components/future_view';
import { LoaderWidget } from '../../components/loader_widget';
import { NoDataWidget } from '../../components/no_data_widget';
import { PagedListView } from '../../components/paged_list_view';
import { WindowedList } from '../../components/windowed_list';
import { defineScreen, navigator } from '../../core/navigator';
import { useController } from '../../core/route_context';
import type { EncounterElement } from '../../models/encounter_models';
import { locale } from '../../state/main_state';
import { dateInDMMMMyyyyFormat } from '../../utils/date_helpers';
import { AllEncountersController } from './all_encounters_controller';
import './encounters.css';

/** "d MMMM, y" of an encounter's date; a date that cannot be read shows nothing, never today. */
export function encounterDateText(text: string): string {
  // The pattern checks just the start, so a time may follow: "2025-03-05 10:30" gives "5 March,
  // 2025", while "soon" gives an empty string and never reaches the formatter.
  return /^\d{4}-\d{1,2}-\d{1,2}/.test(text.trim()) ? dateInDMMMMyyyyFormat(text) : '';
}

export const AllEncountersScreen = defineScreen(
  'AllEncountersScreen',
  observer(function AllEncountersScreen() {
    const controller = useController(AllEncountersController);
    return (
      <AppScaffoldNew
        appBarTitle={locale.value.encounters}
        showBackButton
        isLoading={() => controller.isLoading}
        body={
          <div className="encounters" data-testid="encounters-screen">
            <EncountersBody controller={controller} />
          </div>
        }
      />
    );
  }),
);

const EncountersBody = observer(function EncountersBody({ controller }: { controller: AllEncountersController }) {
  const texts = locale.value;
  const future = controller.encountersFuture;
  // Checked before the rows, so a failed load shows the error view even when earlier pages are
  // still in the list.
  if (future.state === 'error') {
    return (
      <div className="encounters__state">
        <FutureErrorView error={future.error} onRetry={() => void controller.reload()} />
      </div>
    );
  }
  // No value yet means no load has succeeded. While `isLoading` is set the scaffold is told to
  // show its loader, so the body stays blank rather than draw a second one.
  if (future.value === undefined) {
    return controller.isLoading ? null : (
      <div className="encounters__state">
        <LoaderWidget />
      </div>
    );
  }
  // "No encounters" appears only once a load has succeeded and none is running; during a reload of
  // an empty list the body is blank instead.
  if (controller.encounterList.length === 0) {
    return controller.isLoading ? null : (
      <div className="encounters__state">
        <NoDataWidget
          image={<EmptyStateWidget />}
          title={texts.noEncountersFound}
          subTitle={texts.looksLikeThereIsNoEncountersWellKeepYouPosted}
          retryText={texts.reload}
          onRetry={() => void controller.reload()}
        />
      </div>
    );
  }
  // A pull to refresh passes `false` to keep the scaffold's loader away, while a next page loads
  // with it.
  return (
    <PagedListView
      itemCount={controller.encounterList.length}
      onRefresh={() => controller.reload(false)}
      onEndReached={() => controller.nextPage()}
    >
      <WindowedList
        items={controller.encounterList}
        keyOf={encounterKey}
        estimateSize={130}
        className="encounters__list"
      >
        {encounterRow}
      </WindowedList>
    </PagedListView>
  );
});

// Made once, so the list is not drawn again when only its body is (the loader coming and going).
const encounterKey = (encounter: EncounterElement) => encounter.id;
const encounterRow = (encounter: EncounterElement) => <AllEncountersCard encounter={encounter} />;

export const AllEncountersCard = observer(function AllEncountersCard({
  encounter: e,
}: {
  encounter: EncounterElement;
}) {
  const texts = locale.value;
  // An `appointmentId` of -1 marks an encounter without an appointment, and the card then shows
  // the encounter's own id. Id 42 with appointment 52 shows 52; id 41 with -1 shows 41. The colon
  // is not added in this row, unlike in the rows below.
  const byAppointment = e.appointmentId !== -1;
  return (
    <button
      type="button"
      className="encounters__card"
      data-testid="encounter-card"
      onClick={() => void navigator.pushNamed('/EncounterDetailScreen', e.id)}
    >
      <span className="encounters__card-head">
        <strong className="encounters__doctor">{e.doctorName}</strong>
        <EncounterStateChip active={e.status} small />
      </span>
      <span className="encounters__row">
        <span className="encounters__label">{byAppointment ? texts.appointmentId : texts.encounterId}</span>
        <strong>{byAppointment ? e.appointmentId : e.id}</strong>
      </span>
      <span className="encounters__row">
        <span className="encounters__label">{texts.date}:</span>
        <strong>{encounterDateText(e.encounterDate)}</strong>
      </span>
      {e.clinicName !== '' && (
        <span className="encounters__row">
          <span className="encounters__label">{texts.clinicName}:</span>
          <strong>{e.clinicName}</strong>
        </span>
      )}
    </button>
  );
});
