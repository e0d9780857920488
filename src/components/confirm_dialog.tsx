/*
 * Builds a two-button dialog on top of showDialog and turns whichever way it closes into a plain
 * boolean. Each button passes its answer to the close callback, and the awaited result is then
 * narrowed so that the caller has no third case to handle.
 */
import type { ReactNode } from 'react';
import { showDialog } from '../core/overlays';
import './confirm_dialog.css';

export interface ConfirmDialogOptions {
  title: string;
  subTitle?: string;
  confirmText: string;
  cancelText: string;
  /** A deletion's confirm button is red. */
  kind?: 'confirm' | 'delete' | 'accept';
  /** Drawn above the title (a picture to confirm). */
  picture?: ReactNode;
}

/** A confirmation dialog; resolves true when confirmed, false when cancelled or dismissed. */
export async function showConfirmDialog(options: ConfirmDialogOptions): Promise<boolean> {
  // An omitted kind becomes 'confirm', giving the class confirm-dialog--confirm; the value affects
  // styling only, not the result.
  const { title, subTitle, confirmText, cancelText, kind = 'confirm', picture } = options;
  const result = await showDialog<boolean>((close) => (
    <div className={`confirm-dialog confirm-dialog--${kind}`} role="alertdialog" aria-label={title}>
      {picture ? <div className="confirm-dialog__picture">{picture}</div> : null}
      <p className="confirm-dialog__title">{title}</p>
      {subTitle ? <p className="confirm-dialog__subtitle">{subTitle}</p> : null}
      <div className="confirm-dialog__buttons">
        <button type="button" className="confirm-dialog__button" onClick={() => close(false)}>
          {cancelText}
        </button>
        <button
          type="button"
          className="confirm-dialog__button confirm-dialog__button--confirm"
          onClick={() => close(true)}
        >
          {confirmText}
        </button>
      </div>
    </div>
  ));
  // A dialog closed without either button yields undefined, and the strict comparison folds that
  // into false.
  return result === true;
}
