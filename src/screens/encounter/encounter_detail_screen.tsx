/*
 * Shows one encounter's record as a column of sections, leaving out those with nothing to show.
 * The screen makes its own controller from the route's id and starts it after mounting. The body
 * then chooses between the error view, a loader and the record, and the record reads the encounter
 * the controller stored. Titles of problems, observations and notes share one numbered card, while
 * reports and body charts share the file tiles, which open a file by its url.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useState } from 'react';
import { AppScaffoldNew } from '../../components/app_scaffold_new';
import { commonDivider } from '../../components/common_views';
import { EncounterStateChip } from '../../components/encounter_state_chip';
import { FutureErrorView } from '../../components/future_view';
import { LoaderWidget } from '../../components/loader_widget';
import { MarqueeText } from '../../components/marquee';
import { PagedListView } from '../../components/paged_list_view';
import { ViewAllLabel } from '../../components/view_all_label';
import { viewFiles } from '../../components/view_files';
import { defineScreen } from '../../core/navigator';
import type { EncounterData } from '../../models/encounter_models';
import { locale } from '../../state/main_state';
import { FileTiles } from '../booking/components/medical_report_tiles';
import { EncounterDetailController } from './encounter_detail_controller';
import './encounters.css';

/**
 * A title of a problem, observation or note with its first letter upper-cased. The rest stays as
 * the clinic wrote it: lower-casing it would turn "HIV" into "Hiv".
 */
export function entryTitle(title: string): string {
  return title === '' ? '' : title.charAt(0).toUpperCase() + title.slice(1);
}

export const EncounterDetailScreen = defineScreen<number>(
  'EncounterDetailScreen',
  observer(function EncounterDetailScreen({ args }: { args: number }) {
    // The initializer function runs on the first render alone, so redraws keep the same controller
    // and its loaded record. A changed `args` on a mounted screen would not be picked up.
    const [controller] = useState(() => new EncounterDetailController(args));
    // Loading starts from an effect and not while rendering, since it changes observable state.
    // `onInit` returns nothing, so the effect has no cleanup.
    useEffect(() => controller.onInit(), [controller]);
    // The app bar takes 12% of the window's height as read at this render: 800 pixels give 96.
    // Resizing the window does not by itself cause a redraw.
    return (
      <AppScaffoldNew
        appBarTitle={locale.value.encounter}
        showBackButton
        appBarHeight={window.innerHeight * 0.12}
        isLoading={() => controller.isLoading}
        body={
          <div className="encounters" data-testid="encounter-detail">
            <EncounterBody controller={controller} />
          </div>
        }
      />
    );
  }),
);

const EncounterBody = observer(function EncounterBody({ controller }: { controller: EncounterDetailController }) {
  const future = controller.encounterDetailFuture;
  // The error is checked first, so a failed refresh replaces a record already on show. Retrying
  // calls `init()` with its default, which turns the scaffold's loader on.
  if (future.state === 'error') {
    return (
      <div className="encounters__state">
        <FutureErrorView error={future.error} onRetry={() => void controller.init()} />
      </div>
    );
  }
  // The first load runs without the scaffold's loader, so this inline one is what the patient sees
  // until a reply is in.
  if (future.value === undefined) {
    return (
      <div className="encounters__state">
        <LoaderWidget />
      </div>
    );
  }
  // The paged list is used here for its pull to refresh: there are no items to count and no
  // handler for reaching the end. Passing `false` keeps the scaffold's loader off during the pull.
  return (
    <PagedListView onRefresh={() => controller.init(false)} itemCount={0}>
      <EncounterRecord encounter={controller.encounter} />
    </PagedListView>
  );
});

/**
 * The frame shared by the record's sections. The label gets no tap handler, so it serves as a
 * plain heading. Callers decide whether a section appears; this draws its heading even when the
 * children are empty.
 */
function Section({ title, children, testId }: { title: string; children: ReactNode; testId: string }) {
  return (
    <section className="encounter-detail__section" data-testid={testId}>
      <ViewAllLabel label={title} />
      {children}
    </section>
  );
}

/**
 * Numbers start at 1 and follow the order given: "fever" and "HIV" become "1. Fever" and "2. HIV".
 * An empty title still takes a number, so the numbers match positions in the clinic's list.
 */
function NumberedCard({ titles }: { titles: readonly string[] }) {
  return (
    <div className="encounter-detail__card">
      {titles.map((title, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the clinic may write one line twice
        <div key={i} className="encounter-detail__numbered text-secondary">
          {`${i + 1}. ${entryTitle(title)}`}
        </div>
      ))}
    </div>
  );
}

const EncounterRecord = observer(function EncounterRecord({ encounter: e }: { encounter: EncounterData }) {
  const texts = locale.value;
  // Pairs of label and text in their fixed order, without those whose text is empty: with just a
  // plan of "Rest", one pair is left. The labels also serve as React keys below, so the four must
  // differ in every language.
  const soapBlocks = [
    [texts.subjective, e.soap.subjective],
    [texts.objective, e.soap.objective],
    [texts.assessment, e.soap.assessment],
    [texts.plan, e.soap.plan],
  ].filter(([, text]) => text !== '');
  return (
    <div className="encounter-detail">
      <Section title={texts.basicInformation} testId="encounter-basic">
        <div className="encounter-detail__card">
          <div className="encounter-detail__head">
            <span className="encounter-detail__doctor">
              <span className="text-secondary">{texts.doctorName}: </span>
              <MarqueeText text={e.doctorName} className="encounter-detail__bold" />
            </span>
            <EncounterStateChip active={e.status} />
          </div>
          <div className="encounter-detail__line">
            <span className="text-secondary">{texts.clinicName}: </span>
            <strong>
              <bdi>{e.clinicName}</bdi>
            </strong>
          </div>
          {e.description !== '' && (
            <>
              {commonDivider()}
              <div className="encounter-detail__line">
                <span className="text-secondary">{texts.description}: </span>
                <strong>
                  <bdi>{e.description}</bdi>
                </strong>
              </div>
            </>
          )}
        </div>
      </Section>
      {e.problems.length > 0 && (
        <Section title={texts.problems} testId="encounter-problems">
          <NumberedCard titles={e.problems.map((p) => p.title)} />
        </Section>
      )}
      {e.observations.length > 0 && (
        <Section title={texts.observations} testId="encounter-observations">
          <NumberedCard titles={e.observations.map((o) => o.title)} />
        </Section>
      )}
      {e.notes.length > 0 && (
        <Section title={texts.notes} testId="encounter-notes">
          <NumberedCard titles={e.notes.map((n) => n.title)} />
        </Section>
      )}
      {e.medicalReport.length > 0 && (
        <Section title={texts.medicalReport} testId="encounter-reports">
          <FileTiles
            files={e.medicalReport.map((r) => ({ url: r.fileUrl, name: r.name }))}
            onOpen={(file) => void viewFiles(file.url)}
          />
        </Section>
      )}
      {e.prescriptions.length > 0 && (
        <Section title={texts.prescription} testId="encounter-prescriptions">
          {e.prescriptions.map((p, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: prescriptions have no id of their own here
            <div key={i} className="encounter-detail__card encounter-detail__prescription">
              <strong className="encounter-detail__one-line">{p.name}</strong>
              <span className="text-secondary">{p.instruction}</span>
              {commonDivider()}
              <div className="encounter-detail__dose">
                <span style={{ flex: 3 }}>
                  <span className="text-secondary">{texts.frequency}:</span>
                  <strong> {p.frequency}</strong>
                </span>
                <span style={{ flex: 2 }}>
                  <span className="text-secondary">{texts.days}:</span>
                  <strong> {p.duration}</strong>
                </span>
              </div>
            </div>
          ))}
        </Section>
      )}
      {e.otherDetails !== '' && (
        <Section title={texts.otherInformation} testId="encounter-other">
          <div className="encounter-detail__card text-secondary">{e.otherDetails}</div>
        </Section>
      )}
      {e.bodyCharts.length > 0 && (
        <Section title={texts.bodyChart} testId="encounter-body-charts">
          <FileTiles
            files={e.bodyCharts.map((b) => ({ url: b.fileUrl, name: b.name }))}
            onOpen={(file) => void viewFiles(file.url)}
          />
        </Section>
      )}
      {e.soap.id >= 0 && (
        <Section title={texts.patientSoap} testId="encounter-soap">
          {soapBlocks.map(([title, text]) => (
            <div key={title} className="encounter-detail__soap">
              <span className="text-primary">{title}</span>
              <div className="encounter-detail__card text-secondary">{text}</div>
            </div>
          ))}
        </Section>
      )}
      <div style={{ height: 30 }} />
    </div>
  );
});
