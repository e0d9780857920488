import { observer } from 'mobx-react-lite';
import { type UIEvent, useMemo, useState } from 'react';
import { useAfterFirstPaint } from '../core/after_first_paint';
import { formatDateYYYYmmdd } from '../utils/date_helpers';
import './date_strip.css';

/** Days the strip offers, from today. */
export const DATE_STRIP_DAYS = 500;

const MONTHS = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'];
const WEEKDAYS = ['SUN', 'MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT'];
/** Days in the strip's first frame: a phone's width of them, and a few more. */
const FIRST_FRAME_DAYS = 8;
/** Days drawn right after that frame; more follow as the strip is scrolled towards its end. */
const FIRST_DAYS = 21;
const MORE_DAYS = 60;

export interface DateStripProps {
  /** The chosen day as "yyyy-MM-dd". */
  selected: string;
  onSelect: (value: string, day: Date) => void;
}

/** Today and the days after it in one horizontal row; the chosen day in the primary colour. */
export const DateStrip = observer(function DateStrip({ selected, onSelect }: DateStripProps) {
  // Only the days drawn are formatted: formatting all of them took most of the strip's first render.
  const days = useMemo(() => {
    const today = new Date();
    return Array.from(
      { length: DATE_STRIP_DAYS },
      (_, i) => new Date(today.getFullYear(), today.getMonth(), today.getDate() + i),
    );
  }, []);
  const [shown, setShown] = useState(FIRST_DAYS);
  // The first frame holds a screenful; a scroll before that frame has asked for more already.
  const drawnDays = useAfterFirstPaint() || shown > FIRST_DAYS ? shown : FIRST_FRAME_DAYS;
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const el = event.currentTarget;
    // Right to left, the strip scrolls towards its end with a negative scrollLeft.
    if (shown < days.length && Math.abs(el.scrollLeft) + el.clientWidth >= el.scrollWidth - 240) {
      setShown(Math.min(days.length, shown + MORE_DAYS));
    }
  };
  return (
    <div className="date-strip" data-testid="date-strip" onScroll={onScroll}>
      {days.slice(0, drawnDays).map((day) => {
        const value = formatDateYYYYmmdd(day);
        const isSelected = value === selected;
        return (
          <button
            key={value}
            type="button"
            className={`date-strip__day${isSelected ? ' date-strip__day--selected' : ''}`}
            data-date={value}
            aria-pressed={isSelected}
            onClick={() => onSelect(value, day)}
          >
            <span className="date-strip__month">{MONTHS[day.getMonth()]}</span>
            <strong className="date-strip__number">{day.getDate()}</strong>
            <span className="date-strip__weekday">{WEEKDAYS[day.getDay()]}</span>
          </button>
        );
      })}
    </div>
  );
});
