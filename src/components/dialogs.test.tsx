/*
 * Exercises the app's dialogs and a bottom-sheet card through a real OverlayHost, plus one plain
 * widget that splits a time string. The overlay cases follow one path: open inside act, wait for a
 * button or title to appear, leave by a button or a back press, then look at the promise, the
 * callback or the number of open overlays.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { navigator } from '../core/navigator';
import { closeAllOverlays, OverlayHost, openOverlayCount, showBottomSheet, showDialog } from '../core/overlays';
import { AppCustomDialog } from './app_custom_dialog';
import { AppDialogueComponent } from './app_dialogue_component';
import { AppTimeDropDownWidget } from './app_time_drop_down_widget';
import { showDoctorSkipMotivationDialog } from './doctor_skip_dialog';

afterEach(() =>
  act(() => {
    // Overlays and the navigator are shared by all the tests here, so one left open would be
    // counted by the next test's openOverlayCount.
    closeAllOverlays();
    navigator.reset();
  }),
);

describe('AppCustomDialog', () => {
  // When close is undefined the dialog still has to get itself closed, through a back press.
  // Neither way supplies a value, so both rows expect the promise to resolve to undefined.
  it.each([
    ['with the close it is given', true],
    ['with a back press', false],
  ])('cancel closes the dialog %s, without accepting', async (_, passClose) => {
    render(<OverlayHost />);
    const onAccept = vi.fn();
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = showDialog((close) => (
        <AppCustomDialog
          title="Do you want to replace the previous service with the current one?"
          positiveText="Yes"
          negativeText="No"
          onAccept={onAccept}
          close={passClose ? () => close() : undefined}
        />
      ));
    });
    fireEvent.click(await screen.findByRole('button', { name: 'No' }));
    await expect(result).resolves.toBeUndefined();
    expect(onAccept).not.toHaveBeenCalled();
    expect(openOverlayCount()).toBe(0);
  });

  it('confirm runs the action and leaves closing to it', async () => {
    render(<OverlayHost />);
    const onAccept = vi.fn();
    act(() => {
      void showDialog(() => (
        <AppCustomDialog title="Replace?" positiveText="Yes" negativeText="No" onAccept={onAccept} />
      ));
    });
    fireEvent.click(await screen.findByRole('button', { name: 'Yes' }));
    expect(onAccept).toHaveBeenCalledTimes(1);
    // Still 1 after accepting: whoever supplies onAccept must close the dialog, unlike the
    // negative button, which closes it by itself.
    expect(openOverlayCount()).toBe(1);
    act(() => navigator.back());
  });
});

describe('AppDialogueComponent', () => {
  // Opens the card in a bottom sheet and returns a getter for the sheet's promise; leaving out
  // subTitle passes undefined on to the card.
  function openSheet(onConfirm: () => void, subTitle?: string) {
    render(<OverlayHost />);
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = showBottomSheet((close) => (
        <AppDialogueComponent
          image="assets/icons/ic_trashBottom.png"
          title="Delete Confirmation"
          subTitle={subTitle}
          positiveText="Delete"
          borderRadius={{ topLeft: 20, topRight: 20 }}
          onConfirm={onConfirm}
          close={() => close()}
        />
      ));
    });
    // The variable is reassigned inside act, and the getter reads its latest value when called.
    return () => result;
  }

  it('closes the card before the confirm action runs', async () => {
    const openWhenConfirmed: number[] = [];
    const result = openSheet(() => openWhenConfirmed.push(openOverlayCount()), 'Do you want to delete?');
    fireEvent.click(await screen.findByRole('button', { name: 'Delete' }));
    // The single 0 shows two things: no overlay was open when the action ran, and it ran exactly
    // once.
    expect(openWhenConfirmed).toEqual([0]);
    await expect(result()).resolves.toBeUndefined();
  });

  it('cancel closes the card without confirming', async () => {
    const onConfirm = vi.fn();
    openSheet(onConfirm);
    fireEvent.click(await screen.findByRole('button', { name: 'Cancel' }));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(openOverlayCount()).toBe(0);
  });

  // An empty subtitle must draw no element at all, not an empty line.
  it.each([
    ['', 0],
    ['Do you want to delete this profile?', 1],
  ])('with the line %j shows %s lines under the title', async (subTitle, lines) => {
    openSheet(() => {}, subTitle);
    await screen.findByText('Delete Confirmation');
    expect(document.querySelectorAll('.app-dialogue-component__subtitle')).toHaveLength(lines);
  });
});

describe('AppTimeDropDownWidget', () => {
  // The time and period are split at the space, and a double space counts as one: '09:15  PM'
  // gives '09:15' and 'PM'. A value without a space appears whole in both parts. An empty value
  // leaves the time blank, shows a dash for the period and adds the empty class.
  it.each([
    ['10:30 AM', '10:30', 'AM', false],
    ['12:00 PM', '12:00', 'PM', false],
    ['10:30', '10:30', '10:30', false],
    ['09:15  PM', '09:15', 'PM', false],
    ['', '', '-', true],
  ])('%j shows %j and %j', (value, time, period, grey) => {
    const { container } = render(<AppTimeDropDownWidget value={value} />);
    expect(screen.getByTestId('time-part').textContent).toBe(time);
    expect(screen.getByTestId('period-part').textContent).toBe(period);
    expect(container.firstElementChild!.classList.contains('app-time-drop-down--empty')).toBe(grey);
  });
});

describe('showDoctorSkipMotivationDialog', () => {
  // Each row pairs a label with the step that leaves the dialog. The back press needs its own act
  // because, unlike fireEvent, Testing Library does not wrap it.
  it.each([
    ['Choose a Doctor', () => fireEvent.click(screen.getByRole('button', { name: 'Choose a Doctor' }))],
    ['a back press', () => act(() => navigator.back())],
  ])('%s only closes the dialog', async (_, leave) => {
    render(<OverlayHost />);
    const onSkip = vi.fn();
    act(() => showDoctorSkipMotivationDialog(onSkip));
    await screen.findByRole('dialog', { name: 'Selecting a Doctor is Recommended' });
    leave();
    // The function under test returns no promise to await, so the overlay count is polled.
    // Checking that onSkip stayed silent means something only once the dialog has closed.
    await waitFor(() => expect(openOverlayCount()).toBe(0));
    expect(onSkip).not.toHaveBeenCalled();
  });

  it('Skip Anyway & Continue closes the dialog, then skips once', async () => {
    render(<OverlayHost />);
    // Holds one entry for each onSkip call, namely the number of overlays open at that moment.
    const overlaysAtSkip: number[] = [];
    act(() => showDoctorSkipMotivationDialog(() => overlaysAtSkip.push(openOverlayCount())));
    fireEvent.click(await screen.findByRole('button', { name: 'Skip Anyway & Continue' }));
    // The skip runs in a promise continuation after the click, so the assertion has to wait; [0]
    // means one call, made with the dialog already gone.
    await waitFor(() => expect(overlaysAtSkip).toEqual([0]));
  });
});
