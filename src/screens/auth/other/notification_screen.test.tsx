import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { defineScreen, navigator, type Screen } from '../../../core/navigator';
import { closeAllOverlays, OverlayHost } from '../../../core/overlays';
import { withStandIn } from '../../../test/stand_in_server';
import { NotificationScreen } from './notification_screen';

const ctx = withStandIn();

// The wallet history is another screen's; a stand-in of it under its route name shows where a tap leads.
const WalletHistory = defineScreen('PatientWalletHistory', () => <p>wallet history</p>);

beforeAll(() => navigator.installRoutes([WalletHistory] as Screen<never>[]));
beforeEach(() => ctx.signIn());
afterEach(() => act(() => closeAllOverlays()));

async function storeNotification(data: unknown): Promise<void> {
  const reply = await fetch(`${ctx.server.base}__dev/notifications`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ user_id: 101, data, push: false }),
  });
  expect(reply.ok).toBe(true);
}

async function show() {
  render(
    <>
      <NotificationScreen />
      <OverlayHost />
    </>,
  );
  await screen.findAllByTestId('notification-card');
}

const card = (title: string) => screen.getAllByTestId('notification-card').find((c) => c.textContent?.includes(title))!;

describe('the notifications tab', () => {
  it('a wallet refund opens the wallet history', async () => {
    await show();
    fireEvent.click(card('Wallet refund'));
    await waitFor(() => expect(navigator.currentRouteName).toBe('/PatientWalletHistory'));
  });

  it('a refund with a picture opens the dialog, whose "View Wallet History" opens the history', async () => {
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
    await act(async () => {});
    expect(screen.queryByTestId('notification-dialog')).toBeNull();
    expect(navigator.currentRouteName).toBe(before);
  });

  it('the error view offers Reload, which loads the list again', async () => {
    await ctx.server.failNext({ path: 'notification-list*', status: 500 });
    render(<NotificationScreen />);
    expect(await screen.findByText('500: Internal Server Error')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Mark all as read' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Reload' }));
    expect(await screen.findByRole('button', { name: 'Mark all as read' })).toBeVisible();
    expect(screen.getAllByTestId('notification-card')).toHaveLength(10);
  });
});
