/*
 * Drives the notifications tab as a user would, against a test server: notifications are stored,
 * the screen is rendered, cards are tapped or swiped, and the route, the dialog or the server's
 * request log is checked. The first group covers where taps lead and how a failed load recovers.
 * The second scrolls through a long list under a faked layout, because which rows are drawn
 * depends on heights. Data has to be stored before `show`, which waits only for the first cards to
 * appear.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { defineScreen, navigator, type Screen } from '../../../core/navigator';
import { closeAllOverlays, OverlayHost } from '../../../core/overlays';
import { fakeLayout } from '../../../test/layout';
import { withStandIn } from '../../../test/stand_in_server';
import { NotificationScreen } from './notification_screen';

const ctx = withStandIn();

// The wallet history is another screen's; a stand-in of it under its route name shows where a tap leads.
const WalletHistory = defineScreen('PatientWalletHistory', () => <p>wallet history</p>);

// The screen is defined without a leading slash, while the controller pushes, and the tests
// expect, '/PatientWalletHistory'.
beforeAll(() => navigator.installRoutes([WalletHistory] as Screen<never>[]));
beforeEach(() => ctx.signIn());
// Dialogs are opened through module functions, not a component's state, so one left open could
// reach into the next test. `act` lets React finish the redraw this causes.
afterEach(() => act(() => closeAllOverlays()));

async function storeNotification(data: unknown): Promise<void> {
  const reply = await fetch(`${ctx.server.base}__dev/notifications`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ user_id: 101, data, push: false }),
  });
  // A store that was refused fails here, not later as a card that cannot be found.
  expect(reply.ok).toBe(true);
}

async function show() {
  render(
    <>
      <NotificationScreen />
      <OverlayHost />
    </>,
  );
  // This rejects when no card turns up, so `show` does not suit a list that is empty or fails; the
  // error test renders the screen itself.
  await screen.findAllByTestId('notification-card');
}

/**
 * Takes the first card whose text contains the title. With no match the result is undefined
 * despite the `!`, and the click that follows throws.
 */
const card = (title: string) => screen.getAllByTestId('notification-card').find((c) => c.textContent?.includes(title))!;

describe('the notifications tab', () => {
  it('a wallet refund opens the wallet history', async () => {
    await show();
    fireEvent.click(card('Wallet refund'));
    await waitFor(() => expect(navigator.currentRouteName).toBe('/PatientWalletHistory'));
  });

  it('a refund with a picture opens the dialog, whose "View Wallet History" opens the history', async () => {
    // The picture turns the tap from the wallet history into the dialog. Without an appointment
    // id, the dialog then falls through to its refund button.
    await storeNotification({ type: 'wallet_refund', subject: 'Refund done', image: 'https://x.test/r.png' });
    await show();
    fireEvent.click(card('Refund done'));
    const dialog = await screen.findByTestId('notification-dialog');
    expect(within(dialog).getByText('Tap to enlarge')).toBeVisible();
    fireEvent.click(within(dialog).getByRole('button', { name: 'View Wallet History' }));
    await waitFor(() => expect(navigator.currentRouteName).toBe('/PatientWalletHistory'));
    expect(screen.queryByTestId('notification-dialog')).toBeNull();
  });

  it('a notification with nothing to open does nothing on a tap', async () => {
    await storeNotification({ title: 'Just a title' });
    await show();
    const before = navigator.currentRouteName;
    fireEvent.click(card('Just a title'));
    // Lets pending promise work and redraws finish, so a dialog or a route wrongly opened by the
    // tap would be there for the two checks below.
    await act(async () => {});
    expect(screen.queryByTestId('notification-dialog')).toBeNull();
    expect(navigator.currentRouteName).toBe(before);
  });

  it('the error view offers Reload, which loads the list again', async () => {
    // Only the first list request fails, so the one sent by Reload gets page 1 with its ten cards.
    await ctx.server.failNext({ path: 'notification-list*', status: 500 });
    render(<NotificationScreen />);
    expect(await screen.findByText('500: Internal Server Error')).toBeVisible();
    // The button depends on the list having entries, and a failed first load leaves it empty.
    expect(screen.queryByRole('button', { name: 'Mark all as read' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Reload' }));
    expect(await screen.findByRole('button', { name: 'Mark all as read' })).toBeVisible();
    expect(screen.getAllByTestId('notification-card')).toHaveLength(10);
  });
});

describe('a long list of notifications', () => {
  const listRequests = async () =>
    (await ctx.server.requests()).filter((r) => r.path === '/api/notification-list').map((r) => r.query);

  it('draws only the rows in view; the end loads the next page; a swipe still removes its row', async () => {
    const seeded = await fetch(`${ctx.server.base}__dev/seed-lists`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ count: 2000 }),
    });
    expect(seeded.ok).toBe(true);
    // Equal to the screen's `estimateSize`, so estimated and measured rows agree and the scroll
    // height is exactly rows times 83: 1660 for two pages, 5810 for seven.
    const rowHeight = 83;
    // The test DOM does no layout of its own. A 500 pixel frame holds about six such rows, which
    // is why fewer than 20 cards are expected further down.
    fakeLayout({ frameHeight: 500, rowHeight });
    await show();
    const frame = screen.getByTestId('notification-list');
    const drawn = () => screen.getAllByTestId('notification-card').length;
    const firstCard = screen.getAllByTestId('notification-card')[0];
    const toTheEnd = () =>
      act(() => {
        // With ten rows this is 830 - 500 = 330. Setting the position does not send the event
        // here, so it is fired by hand.
        frame.scrollTop = frame.scrollHeight - 500;
        fireEvent.scroll(frame);
      });
    // Each end reached loads the next page, drawn at the end, where the user is.
    for (const page of [2, 3, 4, 5, 6, 7]) {
      toTheEnd();
      await waitFor(async () => expect(await listRequests()).toContain(`per_page=10&page=${page}`));
      // Waiting for the request is not enough: until the rows are added, the next scroll would go
      // to the old end, and the controller ignores an end reached while a page is loading.
      await waitFor(() => expect(frame.scrollHeight).toBe(page * 10 * rowHeight));
    }
    toTheEnd();
    await waitFor(async () => expect(await listRequests()).toContain('per_page=10&page=8'));
    // Past a few pages, only the rows near the end are drawn: the first ones have left the DOM.
    expect(drawn()).toBeLessThan(20);
    // The node was taken before the first scroll, so this checks that very element and not
    // whichever card now comes first.
    expect(firstCard.isConnected).toBe(false);
    // A function, since the last row's element changes as pages arrive and the window moves.
    const last = () => screen.getAllByTestId('swipe-row').at(-1)!;
    expect(firstCard.isConnected).toBe(false);

    // A row far down the list, drawn in place of the first ones.
    expect(Number(last().closest('[data-index]')?.getAttribute('data-index'))).toBeGreaterThan(60);
    const content = last().querySelector('.swipe-row__content')!;
    fireEvent.pointerDown(content, { pointerId: 1, clientX: 340, clientY: 40 });
    // 300 pixels to the left and only 2 down, under the same pointer id, so the movement is
    // clearly a sideways swipe.
    fireEvent.pointerMove(content, { pointerId: 1, clientX: 40, clientY: 42 });
    fireEvent.pointerUp(content, { pointerId: 1, clientX: 40, clientY: 42 });
    const question = await screen.findByRole('alertdialog', { name: 'Do you want to remove notification?' });
    fireEvent.click(within(question).getByRole('button', { name: 'Yes' }));
    // Removal is sent only after Yes, and the exact count also catches a swipe that sends it
    // twice.
    await waitFor(async () =>
      expect((await ctx.server.requests()).filter((r) => r.path === '/api/notification-remove')).toHaveLength(1),
    );
  });
});
