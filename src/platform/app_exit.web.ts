import type { AppExit } from './app_exit';

/** A page cannot close its own tab, so the stand-in records the call and leaves a closed page behind. */
export class DevAppExitStandIn implements AppExit {
  /** How many times exit was called. */
  calls = 0;

  async exit(): Promise<void> {
    this.calls++;
    const note = document.createElement('p');
    note.textContent = 'The app has been closed.';
    note.setAttribute('role', 'status');
    note.style.cssText = 'font: 16px sans-serif; margin: 40vh 24px 0; text-align: center; color: #828A90';
    document.body.replaceChildren(note);
  }
}
