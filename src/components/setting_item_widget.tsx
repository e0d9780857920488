import type { ReactNode } from 'react';
import './setting_item_widget.css';

export interface SettingItemWidgetProps {
  title: string;
  subTitle?: string;
  leading?: ReactNode;
  trailing?: ReactNode;
  onTap?: () => void;
  testId?: string;
}

/** A menu row: leading icon, title in bold, subtitle, trailing element; the whole row is the button. */
export function SettingItemWidget({ title, subTitle, leading, trailing, onTap, testId }: SettingItemWidgetProps) {
  return (
    <button type="button" className="setting-item" onClick={onTap} data-testid={testId}>
      {leading ? <span className="setting-item__leading">{leading}</span> : null}
      <span className="setting-item__texts">
        <span className="setting-item__title">{title}</span>
        {subTitle ? <span className="setting-item__subtitle">{subTitle}</span> : null}
      </span>
      {trailing ? <span className="setting-item__trailing">{trailing}</span> : null}
    </button>
  );
}

/** The grey forward arrow at the end of a row that opens a screen. */
export function ForwardArrow() {
  return (
    <svg width="16" height="16" viewBox="0 0 24 24" fill="none" stroke="#9E9E9E" strokeWidth="2" aria-hidden>
      <path d="M9 5l7 7-7 7" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}
