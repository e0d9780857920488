import { AuthServiceApis } from '../../api/auth_apis';
import { CoreServiceApis } from '../../api/core_apis';
import { errorText } from '../../core/future';
import { showToast } from '../../core/overlays';
import { isLoggedIn, loginUserData } from '../../state/app_common';
import { withStandIn } from '../../test/stand_in_server';
import { ManageOtherPatientController } from './manage_other_patient_controller';

vi.mock('../../core/overlays', async (original) => ({
  ...(await original<typeof import('../../core/overlays')>()),
  showToast: vi.fn(),
}));

const ctx = withStandIn();
beforeEach(() => vi.mocked(showToast).mockClear());

const RAM = { phone_no: '+9779812345678', password: 'Family@123', user_type: 'user' };

async function signInAsRam(): Promise<void> {
  const reply = await AuthServiceApis.loginUser(RAM);
  loginUserData.value = reply!.data;
  isLoggedIn.value = true;
}

const ids = (c: ManageOtherPatientController) => c.otherPatientList.map((m) => m.id);
const memberCalls = async () => (await ctx.calls()).filter((c) => c.includes('members-list'));

describe('as the booking form uses it: a plain instance', () => {
  it('loads nothing until asked, then page 1 into the future and the list alike', async () => {
    await ctx.signIn();
    const controller = new ManageOtherPatientController();
    expect(controller.otherPatientsFuture.hasValue).toBe(false);
    expect(await memberCalls()).toEqual([]);

    await controller.getOtherPatientList();
    expect(await memberCalls()).toEqual(['GET /api/other-members-list?per_page=10&page=1 200']);
    expect(controller.otherPatientsFuture.value).toBe(controller.otherPatientList);
    expect(ids(controller)).toEqual([201, 202, 203, 204]);
    expect(controller.otherPatientList[0].fullName).not.toBe('');
    expect(controller.isLastPage).toBe(true);
    expect(controller.isLoading).toBe(false);
  });

  it('fails its future with the request layer’s text, and onRefresh loads again', async () => {
    await ctx.signIn();
    const controller = new ManageOtherPatientController();
    await ctx.server.failNext({ path: 'other-members-list*', status: 500 });
    await controller.getOtherPatientList();
    expect(controller.otherPatientsFuture.state).toBe('error');
    expect(errorText(controller.otherPatientsFuture.error)).toBe('500: Internal Server Error');

    await controller.onRefresh();
    expect(controller.otherPatientsFuture.state).toBe('done');
    expect(ids(controller)).toEqual([201, 202, 203, 204]);
  });

  it('reloads page 1 after a member is added, without doubling the list', async () => {
    await ctx.signIn();
    const controller = new ManageOtherPatientController();
    await controller.getOtherPatientList();
    await addMemberElsewhere();
    await controller.getOtherPatientList();
    expect(controller.otherPatientList).toHaveLength(5);
    expect(new Set(ids(controller)).size).toBe(5);
  });
});

async function addMemberElsewhere(): Promise<void> {
  await CoreServiceApis.addUpdateOtherPatientApi(null, {
    first_name: 'Mina',
    last_name: 'Sharma',
    relation: 'Siblings',
    dob: '',
    contactNumber: '+977 9801112233',
    gender: 'Female',
    user_id: 101,
  });
}

describe('paging', () => {
  it('keeps a list of exactly 10 open, appends the next page, and then asks for nothing more', async () => {
    await signInAsRam();
    const controller = new ManageOtherPatientController();
    await controller.init();
    expect(controller.otherPatientList).toHaveLength(10);
    expect(controller.isLastPage).toBe(false);
    await controller.onNextPage();
    expect(controller.otherPatientList).toHaveLength(12);
    expect(controller.isLastPage).toBe(true);
    await controller.onNextPage();
    expect(await memberCalls()).toEqual([
      'GET /api/other-members-list?per_page=10&page=1 200',
      'GET /api/other-members-list?per_page=10&page=2 200',
    ]);
  });

  it('asks for the next page once however often the end is reached while it travels', async () => {
    await signInAsRam();
    const controller = new ManageOtherPatientController();
    await controller.init();
    await Promise.all([controller.onNextPage(), controller.onNextPage(), controller.onNextPage()]);
    expect(controller.page).toBe(2);
    expect(controller.otherPatientList).toHaveLength(12);
    expect((await memberCalls()).filter((c) => c.includes('page=2'))).toHaveLength(1);
  });

  it('a refresh overtaking a next page shows page 1 only, with no member twice', async () => {
    await signInAsRam();
    const controller = new ManageOtherPatientController();
    await controller.init();
    const next = controller.onNextPage();
    const refresh = controller.onRefresh();
    await Promise.all([next, refresh]);
    expect(controller.page).toBe(1);
    expect(controller.otherPatientList).toHaveLength(10);
    expect(new Set(ids(controller)).size).toBe(10);
    expect(controller.isLastPage).toBe(false);
  });

  it('a next page that failed is asked for again, not skipped', async () => {
    await signInAsRam();
    const controller = new ManageOtherPatientController();
    await controller.init();
    await ctx.server.failNext({ path: 'other-members-list*', status: 503 });
    await controller.onNextPage();
    expect(controller.otherPatientList).toHaveLength(10);
    expect(controller.page).toBe(1);
    await controller.onNextPage();
    expect(controller.otherPatientList).toHaveLength(12);
  });
});

describe('handleDeleteMember', () => {
  it('deletes, tells so and shows the list from page 1 again', async () => {
    await ctx.signIn();
    const controller = new ManageOtherPatientController();
    await controller.init();
    await controller.handleDeleteMember(202);
    expect(showToast).toHaveBeenCalledWith('Record Deleted Successfully');
    expect(ids(controller)).toEqual([201, 203, 204]);
    expect(controller.isLoading).toBe(false);
  });

  it('a member another device already deleted: the refusal is told and the list is kept', async () => {
    await ctx.signIn();
    const controller = new ManageOtherPatientController();
    await controller.init();
    await CoreServiceApis.deleteMember(203);
    await controller.handleDeleteMember(203);
    expect(showToast).toHaveBeenCalledWith('The selected family member is invalid.');
    expect(showToast).not.toHaveBeenCalledWith('Record Deleted Successfully');
    expect(ids(controller)).toEqual([201, 202, 203, 204]);
    expect(controller.isLoading).toBe(false);
  });

  it('a second tap while the delete runs sends nothing', async () => {
    await ctx.signIn();
    const controller = new ManageOtherPatientController();
    await controller.init();
    await Promise.all([controller.handleDeleteMember(201), controller.handleDeleteMember(201)]);
    expect((await ctx.calls()).filter((c) => c.includes('delete-other_member'))).toEqual([
      'POST /api/delete-other_member/201 200',
    ]);
    expect(showToast).toHaveBeenCalledTimes(1);
  });
});
