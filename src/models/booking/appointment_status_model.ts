import { observable } from 'mobx';
import { type ObservableValue, obs } from '../../core/observable_value';
import { locale } from '../../state/main_state';

/** The status filters of the appointments tab; the name is what the list request sends. */
export enum AppointmentStatus {
  all = 'all',
  upcoming = 'upcoming',
  completed = 'completed',
}

/** One filter chip; built in code only. */
export class AppointmentStatusModel {
  readonly icon: string;
  readonly status: AppointmentStatus;
  readonly title: ObservableValue<string>;

  constructor(icon: string, status: AppointmentStatus, title: string) {
    this.icon = icon;
    this.status = status;
    this.title = obs(title);
  }
}

let chips: AppointmentStatusModel[] | undefined;

/**
 * The three chips, first "all". Built at the first use, with the labels of the language table
 * current at that moment.
 */
export function filterStatus(): AppointmentStatusModel[] {
  if (chips === undefined) {
    const texts = locale.value;
    chips = observable.array(
      [
        new AppointmentStatusModel('assets/icons/ic_menu.png', AppointmentStatus.all, texts.all),
        new AppointmentStatusModel(
          'assets/icons/ic_upcoming_appoinment.png',
          AppointmentStatus.upcoming,
          texts.upcoming,
        ),
        new AppointmentStatusModel('assets/icons/ic_checked.png', AppointmentStatus.completed, texts.completed),
      ],
      { deep: false },
    );
  }
  return chips;
}
