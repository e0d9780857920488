import { observer } from 'mobx-react-lite';
import { navigator } from '../core/navigator';
import { showDialog } from '../core/overlays';
import { CloseIcon, DoneIcon, WarningAmberIcon } from './app_icons';
import { ScaleDownToFit } from './scale_down_to_fit';
import './app_custom_dialog.css';

export interface AppCustomDialogProps {
  /** The question. */
  title: string;
  positiveText: string;
  negativeText: string;
  /** Run by the confirm button; the dialog stays open unless the action closes it. */
  onAccept: () => void;
  /** Closes the dialog or sheet that holds this view; without it, a back press does. */
  close?: () => void;
}

/** A two-button confirmation under a warning header. */
export const AppCustomDialog = observer(function AppCustomDialog({
  title,
  positiveText,
  negativeText,
  onAccept,
  close,
}: AppCustomDialogProps) {
  return (
    <div className="app-custom-dialog" role="alertdialog" aria-label={title}>
      <div className="app-custom-dialog__header">
        <span className="app-custom-dialog__badge">
          <WarningAmberIcon size={40} color="var(--app-primary)" />
        </span>
      </div>
      <div className="app-custom-dialog__content">
        <p className="app-custom-dialog__title">{title}</p>
        <div className="app-custom-dialog__buttons">
          <button
            type="button"
            className="app-custom-dialog__button app-custom-dialog__button--cancel"
            onClick={() => (close ? close() : navigator.back())}
          >
            <ScaleDownToFit>
              <CloseIcon size={20} color="var(--app-text-primary)" />
              <span className="app-custom-dialog__gap" />
              {negativeText}
            </ScaleDownToFit>
          </button>
          <button
            type="button"
            className="app-custom-dialog__button app-custom-dialog__button--confirm"
            onClick={onAccept}
          >
            <ScaleDownToFit>
              <DoneIcon size={20} color="#FFFFFF" />
              <span className="app-custom-dialog__gap" />
              {positiveText}
            </ScaleDownToFit>
          </button>
        </div>
      </div>
    </div>
  );
});

/** Shows the confirmation as a dialog; resolves true when it is accepted. */
export async function askConfirmation(texts: Omit<AppCustomDialogProps, 'onAccept' | 'close'>): Promise<boolean> {
  const answer = await showDialog<boolean>((close) => (
    <AppCustomDialog {...texts} onAccept={() => close(true)} close={() => close(false)} />
  ));
  return answer === true;
}
