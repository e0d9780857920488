import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { put } from '../../../core/controller_registry';
import { navigator } from '../../../core/navigator';
import { NavigatorView } from '../../../core/navigator_view';
import { showToast } from '../../../core/overlays';
import { loginUserData } from '../../../state/app_common';
import { localStorage, SecureKeys, StoreKeys } from '../../../state/local_storage';
import { SITA, withStandIn } from '../../../test/stand_in_server';
import { ChangePassword } from '../../routes';
import { OtpVerificationController } from '../otp/otp_verification_controller';

vi.mock('../../../core/overlays', async (original) => ({
  ...(await original<typeof import('../../../core/overlays')>()),
  showToast: vi.fn(),
}));

const ctx = withStandIn();

beforeEach(async () => {
  vi.mocked(showToast).mockClear();
  await ctx.signIn();
  // As the settings screen does: a code controller without a code, so the form is in change mode.
  put(OtpVerificationController);
  render(<NavigatorView />);
  void navigator.push(ChangePassword, undefined);
  await screen.findByTestId('change-password-screen');
});

function fill(old: string, next: string, confirmation: string) {
  fireEvent.change(screen.getByLabelText('Old Password'), { target: { value: old } });
  fireEvent.change(screen.getByLabelText('New Password'), { target: { value: next } });
  fireEvent.change(screen.getByLabelText('Confirm New Password'), { target: { value: confirmation } });
  fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
}

const changeRequests = async () => (await ctx.calls()).filter((c) => c.includes('change-password'));

describe('change mode', () => {
  it('shows its title, the note and the old-password field', () => {
    expect(screen.getByTestId('app-bar-title')).toHaveTextContent('Change Password');
    expect(screen.getByText('Your New Password Must Be Different From Your Previous Password')).toBeInTheDocument();
  });

  it.each([
    [
      'a wrong old password comes first',
      'Wrong#Pass1',
      'New#Pass123',
      'Other#Pass1',
      "Your old password doesn't correct!",
    ],
    [
      'mismatching new passwords',
      SITA.password,
      'New#Pass123',
      'Other#Pass1',
      "Your new password doesn't match confirm password!",
    ],
    ['the old password again', SITA.password, SITA.password, SITA.password, 'Old and new password are same.'],
  ])('%s: its toast and no request', async (_name, old, next, confirmation, toast) => {
    fill(old, next, confirmation);
    await waitFor(() => expect(showToast).toHaveBeenCalledWith(toast));
    expect(await changeRequests()).toEqual([]);
  });

  it('a short password is refused under its field', async () => {
    fill(SITA.password, 'short', 'short');
    expect(await screen.findAllByText('Minimum password length should be 8')).toHaveLength(2);
    expect(await changeRequests()).toEqual([]);
  });

  it('offline: its toast and no request', async () => {
    ctx.device.online = false;
    fill(SITA.password, 'New#Pass123', 'New#Pass123');
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('Your internet is not working'));
    expect(await changeRequests()).toEqual([]);
  });

  it('changes the password and keeps the new token and password for the next start', async () => {
    const oldToken = loginUserData.value.apiToken;
    fill(SITA.password, 'New#Pass123', 'New#Pass123');
    await screen.findByTestId('password-set-success');
    expect(await changeRequests()).toEqual(['POST /api/change-password 200']);
    const token = loginUserData.value.apiToken;
    expect(token).not.toBe(oldToken);
    expect(ctx.device.secure.get(SecureKeys.USER_PASSWORD)).toBe('New#Pass123');
    await localStorage.flush();
    expect(ctx.device.secure.get(SecureKeys.API_TOKEN)).toBe(token);
    expect(ctx.device.stored.has(StoreKeys.USER_LOGIN_DATA)).toBe(true);
    // The server takes the new token; Done leads to the sign-in screen with the user still signed in.
    const reply = await fetch(`${ctx.server.base}api/get-patient-wallet`, {
      headers: { authorization: `Bearer ${token}` },
    });
    expect(reply.status).toBe(200);
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    await waitFor(() => expect(navigator.stack.map((r) => r.name)).toEqual(['/SignInScreen']));
    expect(loginUserData.value.id).toBe(SITA.id);
  });

  it('a double tap sends one request', async () => {
    fill(SITA.password, 'New#Pass123', 'New#Pass123');
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await screen.findByTestId('password-set-success');
    expect(await changeRequests()).toEqual(['POST /api/change-password 200']);
  });
});
