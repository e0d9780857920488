import './app_time_drop_down_widget.css';

export interface AppTimeDropDownWidgetProps {
  /** A clock time such as "10:30 AM", or empty. */
  value: string;
  backgroundColor?: string;
}

/** The value split at every blank. */
export function splitValues(value: string): string[] {
  return value.split(' ');
}

/** A read-only box showing a clock time as its time and its AM/PM part, "-" when there is none. */
export function AppTimeDropDownWidget({ value, backgroundColor }: AppTimeDropDownWidgetProps) {
  const parts = splitValues(value);
  const empty = value === '';
  const colorClass = empty ? 'app-time-drop-down--empty' : '';
  return (
    <div className={`app-time-drop-down ${colorClass}`.trim()} style={{ background: backgroundColor }}>
      <span className="app-time-drop-down__time" data-testid="time-part">
        {parts[0]}
      </span>
      <span className="app-time-drop-down__divider" />
      <span className="app-time-drop-down__period" data-testid="period-part">
        {empty ? '-' : parts[parts.length - 1]}
      </span>
    </div>
  );
}
