import { observer } from 'mobx-react-lite';
import { AppScaffoldNew } from '../../components/app_scaffold_new';
import { AppTimeDropDownWidget } from '../../components/app_time_drop_down_widget';
import { PullToRefresh } from '../../components/pull_to_refresh';
import { defineScreen } from '../../core/navigator';
import type { AllClinicSession } from '../../models/clinic';
import { isDarkMode, locale } from '../../state/main_state';
import { capitalizeWords } from '../../utils/catalogue_rules';
import { isValidTime, timeInHHmmAmPmFormat } from '../../utils/date_helpers';
import type { ClinicDetailController } from './clinic_detail_controller';
import '../catalogue.css';
import './clinic.css';

/**
 * A session time as "09:30 AM". A time that cannot be read shows "–": a made-up "12:00 AM"
 * would pass for a real opening hour.
 */
export function sessionTimeText(value: string): string {
  return isValidTime(value) ? timeInHHmmAmPmFormat(`1970-01-01 ${value}`) : '–';
}

/** One day's opening and closing time, and its breaks. */
export const WeekTimeComponent = observer(function WeekTimeComponent({ session }: { session: AllClinicSession }) {
  const texts = locale.value;
  const box = isDarkMode.value ? '#384052' : '#FFFFFF';
  return (
    <div className="week-time">
      <div className="week-time__row">
        <AppTimeDropDownWidget value={sessionTimeText(session.startTime)} backgroundColor={box} />
        <b>-</b>
        <AppTimeDropDownWidget value={sessionTimeText(session.endTime)} backgroundColor={box} />
      </div>
      {session.breaks.map((b, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: breaks carry no id and keep their order
        <span key={i} className="week-time__break">
          {texts.lblBreak}: <bdi dir="ltr">{`${sessionTimeText(b.startBreak)} - ${sessionTimeText(b.endBreak)}`}</bdi>
        </span>
      ))}
    </div>
  );
});

/** The week's sessions of the clinic whose detail is open below. */
export interface ClinicSessionArgs {
  /** The detail's controller, whose clinic the page shows and whose refresh it runs. */
  controller: ClinicDetailController;
}

export const ClinicSessionComponent = defineScreen<ClinicSessionArgs>(
  'ClinicSessionComponent',
  observer(function ClinicSessionComponent({ args }: { args: ClinicSessionArgs }) {
    const controller = args.controller;
    const texts = locale.value;
    return (
      <AppScaffoldNew
        appBarTitle={texts.session}
        showBackButton
        body={
          <div className="detail-page" data-testid="clinic-sessions">
            <PullToRefresh onRefresh={() => controller.init(false)}>
              <div className="detail-page__content session-list">
                {controller.clinicData.allClinicSession.map((session) => (
                  <article key={`${session.id}-${session.day}`} className="session-card" data-testid="session-day">
                    <div className="session-card__head">
                      <b style={session.isHoliday ? { color: '#828A90' } : undefined}>{capitalizeWords(session.day)}</b>
                      {session.isHoliday && <span style={{ color: '#828A90' }}>{texts.clinicClosed}</span>}
                    </div>
                    {!session.isHoliday && <WeekTimeComponent session={session} />}
                  </article>
                ))}
              </div>
            </PullToRefresh>
          </div>
        }
      />
    );
  }),
);
