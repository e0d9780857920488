import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { navigator } from '../../core/navigator';
import { NavigatorView } from '../../core/navigator_view';
import { closeAllOverlays, OverlayHost, showToast } from '../../core/overlays';
import { installPlatformDoubles } from '../../platform/index';
import type { PickedFile } from '../../platform/media_picker';
import { withStandIn } from '../../test/stand_in_server';
import { ManageOtherPatientScreen } from '../routes';

vi.mock('../../core/overlays', async (original) => ({
  ...(await original<typeof import('../../core/overlays')>()),
  showToast: vi.fn(),
}));

const ctx = withStandIn();

beforeEach(async () => {
  vi.mocked(showToast).mockClear();
  await ctx.signIn();
});
afterEach(() => act(() => closeAllOverlays()));

async function openList() {
  render(
    <>
      <NavigatorView />
      <OverlayHost />
    </>,
  );
  act(() => void navigator.push(ManageOtherPatientScreen, undefined));
  await screen.findByText('Hari Sharma');
}

const cards = () => screen.queryAllByTestId('member-card');
const form = () => screen.findByTestId('member-form');
const sent = async (path: string) => (await ctx.server.requests()).filter((r) => r.path === `/api/${path}`);
const field = (name: string) => screen.getByLabelText(name) as HTMLInputElement;

describe('the members list', () => {
  it('shows each member with relation, gender, contact number and birth date', async () => {
    await openList();
    expect(cards()).toHaveLength(4);
    const hari = within(cards()[0]);
    expect(hari.getByText('Parents')).toBeVisible();
    expect(hari.getByText('Male')).toBeVisible();
    expect(hari.getByText('+977 9841122334')).toBeVisible();
    expect(hari.getByText('1958-09-02')).toBeVisible();
    expect(screen.getByTestId('app-bar-title')).toHaveTextContent('Manage Patient');
  });

  it('deletes a member after the confirmation sheet, and sends nothing when it is cancelled', async () => {
    await openList();
    fireEvent.click(within(cards()[1]).getByRole('button', { name: 'Delete' }));
    const sheet = await screen.findByRole('alertdialog', { name: 'Delete Confirmation' });
    expect(within(sheet).getByText("Do you want to delete your other patient's profile?")).toBeVisible();
    fireEvent.click(within(sheet).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(await sent('delete-other_member/202')).toHaveLength(0);

    fireEvent.click(within(cards()[1]).getByRole('button', { name: 'Delete' }));
    const again = await screen.findByRole('alertdialog', { name: 'Delete Confirmation' });
    fireEvent.click(within(again).getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(showToast).toHaveBeenCalledWith('Record Deleted Successfully');
    expect(screen.queryByText('Gita Sharma')).toBeNull();
  });

  it('shows "No Patients Found" with Reload when there are none', async () => {
    await ctx.server.failNext({ path: 'other-members-list*', status: 200, body: { status: true, data: [] } });
    render(
      <>
        <NavigatorView />
        <OverlayHost />
      </>,
    );
    act(() => void navigator.push(ManageOtherPatientScreen, undefined));
    expect(await screen.findByText('No Patients Found')).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'Reload' }));
    expect(await screen.findByText('Hari Sharma')).toBeVisible();
  });
});

describe('the member form', () => {
  it('adds: the defaults, the required fields, the exact request and the reload', async () => {
    await openList();
    fireEvent.click(screen.getByRole('button', { name: /Add new Patient/ }));
    await form();
    expect(screen.getAllByTestId('app-bar-title').at(-1)).toHaveTextContent('Add Patient');
    expect(screen.getByRole('button', { name: 'Male' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: 'Parents' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByTestId('country-box')).toHaveTextContent('+977');

    fireEvent.change(field('First Name'), { target: { value: '   ' } });
    fireEvent.click(screen.getByRole('button', { name: 'save' }));
    expect(await screen.findAllByText('This field is required')).toHaveLength(3);
    expect(await sent('add-patient-member')).toHaveLength(0);

    fireEvent.change(field('First Name'), { target: { value: ' Mina ' } });
    fireEvent.change(field('Last Name'), { target: { value: 'Sharma' } });
    fireEvent.change(field('Contact Number'), { target: { value: '98-0111 2233x9' } });
    expect(field('Contact Number').value).toBe('9801112233');
    fireEvent.change(field('Date of Birth'), { target: { value: '1994-02-11' } });
    fireEvent.click(screen.getByRole('button', { name: 'Female' }));
    fireEvent.click(screen.getByRole('button', { name: 'Siblings' }));
    fireEvent.click(screen.getByRole('button', { name: 'save' }));

    await waitFor(() => expect(cards()).toHaveLength(5));
    expect(showToast).toHaveBeenCalledWith('Patient Added Successfully');
    const [request] = await sent('add-patient-member');
    expect(Object.entries(request.body as Record<string, string>)).toEqual([
      ['first_name', ' Mina '],
      ['last_name', 'Sharma'],
      ['relation', 'Siblings'],
      ['dob', '1994-02-11'],
      ['contactNumber', '+977 9801112233'],
      ['gender', 'Female'],
      ['user_id', '101'],
    ]);
    expect(request.files).toEqual([]);
    expect((await sent('other-members-list')).map((r) => r.query)).toEqual([
      'per_page=10&page=1',
      'per_page=10&page=1',
    ]);
  });

  it('edits: filled from the member, sends its id and the picked photo', async () => {
    const photo: PickedFile = {
      name: 'rohan.png',
      mimeType: 'image/png',
      size: 3,
      blob: new Blob(['png'], { type: 'image/png' }),
      previewUrl: 'blob:rohan',
    };
    installPlatformDoubles({ mediaPicker: { pickImage: async () => photo, pickFiles: async () => [] } });
    await openList();
    fireEvent.click(within(cards()[2]).getByRole('button', { name: 'Edit Patient' }));
    await form();
    expect(field('First Name').value).toBe('Rohan');
    expect(field('Contact Number').value).toBe('9851098765');
    expect(field('Date of Birth').value).toBe('1987-11-05');
    expect(screen.getByRole('button', { name: 'Spouse' })).toHaveAttribute('aria-pressed', 'true');

    fireEvent.click(screen.getByRole('button', { name: 'Gallery / Camera' }));
    fireEvent.click(within(await screen.findByTestId('photo-source-sheet')).getByText('Gallery'));
    await waitFor(() => expect(screen.getByTestId('profile-pic').querySelector('[src="blob:rohan"]')).not.toBeNull());
    fireEvent.change(field('Last Name'), { target: { value: 'Sharma Adhikari' } });
    fireEvent.click(screen.getByRole('button', { name: 'save' }));

    await screen.findByText('Rohan Sharma Adhikari');
    expect(showToast).toHaveBeenCalledWith('Patient Updated Successfully');
    const [request] = await sent('add-patient-member');
    expect(request.body).toMatchObject({ id: '203', contactNumber: '+977 9851098765', gender: 'Male' });
    expect(request.files.map((f) => f.field)).toEqual(['profile_image']);
  });

  it('a refused save is told and keeps everything typed; a double tap sends once', async () => {
    await openList();
    fireEvent.click(screen.getByRole('button', { name: /Add new Patient/ }));
    await form();
    fireEvent.change(field('First Name'), { target: { value: 'Mina' } });
    fireEvent.change(field('Last Name'), { target: { value: 'Sharma' } });
    fireEvent.change(field('Contact Number'), { target: { value: '1' } });
    fireEvent.change(field('Date of Birth'), { target: { value: '2023-02-30' } });
    const save = screen.getByRole('button', { name: 'save' });
    fireEvent.click(save);
    fireEvent.click(save);

    await waitFor(() => expect(showToast).toHaveBeenCalled());
    expect(vi.mocked(showToast).mock.calls[0][0]).toMatch(/format is invalid|must be a date/);
    expect(await sent('add-patient-member')).toHaveLength(1);
    expect(screen.getByTestId('member-form')).toBeVisible();
    expect([field('First Name').value, field('Contact Number').value, field('Date of Birth').value]).toEqual([
      'Mina',
      '1',
      '2023-02-30',
    ]);
    expect(showToast).not.toHaveBeenCalledWith('Patient Added Successfully');
  });

  it('a save that cannot reach the server is told, and the form stays', async () => {
    await openList();
    fireEvent.click(screen.getByRole('button', { name: /Add new Patient/ }));
    await form();
    fireEvent.change(field('First Name'), { target: { value: 'Mina' } });
    fireEvent.change(field('Last Name'), { target: { value: 'Sharma' } });
    fireEvent.change(field('Contact Number'), { target: { value: '9801112233' } });
    vi.stubEnv('VITE_SERVER_BASE_URL', 'http://127.0.0.1:9/');
    fireEvent.click(screen.getByRole('button', { name: 'save' }));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('Your internet is not working'));
    expect(field('First Name').value).toBe('Mina');
    expect(screen.getByRole('button', { name: 'save' })).toBeEnabled();
  });

  it('leaving by the back arrow sends nothing and does not reload the list', async () => {
    await openList();
    fireEvent.click(screen.getByRole('button', { name: 'Add Patient' }));
    await form();
    fireEvent.click(screen.getAllByTestId('app-bar-back').at(-1)!);
    await waitFor(() => expect(screen.queryByTestId('member-form')).toBeNull());
    expect(await sent('add-patient-member')).toHaveLength(0);
    expect(await sent('other-members-list')).toHaveLength(1);
  });
});
