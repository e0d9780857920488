import { type ObservableValue, obs } from '../../core/observable_value';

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
