import type { ReactNode } from 'react';
import './app_checkbox.css';

export interface AppCheckboxProps {
  checked: boolean;
  onChange: () => void;
  /** The label beside the box; without it, `ariaLabel` names the box. */
  children?: ReactNode;
  ariaLabel?: string;
}

/** A check box in front of its label, in the primary colour when ticked. */
export function AppCheckbox({ checked, onChange, children, ariaLabel }: AppCheckboxProps) {
  return (
    <label className="app-checkbox">
      <input type="checkbox" checked={checked} onChange={onChange} aria-label={ariaLabel} />
      <span className="app-checkbox__box" aria-hidden>
        {checked ? (
          <svg width="12" height="12" viewBox="0 0 12 12" fill="none" stroke="#FFFFFF" strokeWidth="2">
            <path d="M2 6.5l2.5 2.5L10 3.5" strokeLinecap="round" strokeLinejoin="round" />
          </svg>
        ) : null}
      </span>
      {children ? <span className="app-checkbox__label">{children}</span> : null}
    </label>
  );
}
