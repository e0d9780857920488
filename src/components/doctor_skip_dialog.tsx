import { showDialog } from '../core/overlays';
import { UserSearchIcon } from './catalogue_detail_icons';
import './doctor_skip_dialog.css';

/**
 * Recommends choosing a doctor before going on without one. "Skip Anyway & Continue" closes the
 * dialog first and then runs `onSkip`; "Choose a Doctor" and a tap outside only close it.
 */
export function showDoctorSkipMotivationDialog(onSkip: () => void): void {
  void showDialog<boolean>(
    (close) => (
      <div className="skip-dialog" role="dialog" aria-label="Selecting a Doctor is Recommended">
        <span className="skip-dialog__icon">
          <UserSearchIcon size={34} color="#0EA0E4" />
        </span>
        <b className="skip-dialog__title">Selecting a Doctor is Recommended</b>
        <p className="skip-dialog__text">
          Choosing a dedicated doctor helps ensure personalized treatment, continuous medical history tracking, and
          specialized care tailored to your needs.
        </p>
        <button type="button" className="skip-dialog__choose" onClick={() => close(false)}>
          Choose a Doctor
        </button>
        <button type="button" className="skip-dialog__skip" onClick={() => close(true)}>
          Skip Anyway &amp; Continue
        </button>
      </div>
    ),
    { dismissible: true },
  ).then((skip) => {
    if (skip === true) onSkip();
  });
}
