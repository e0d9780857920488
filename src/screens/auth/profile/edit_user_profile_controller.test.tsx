import { AuthServiceApis, type UpdateProfileRequest } from '../../../api/auth_apis';
import { showToast } from '../../../core/overlays';
import { UserData } from '../../../models/user_data';
import { isLoggedIn, loginUserData } from '../../../state/app_common';
import { EditUserProfileController, genderOf, splitStoredMobile } from './edit_user_profile_controller';

vi.mock('../../../core/overlays', async (original) => ({
  ...(await original<typeof import('../../../core/overlays')>()),
  showToast: vi.fn(),
}));

const user = (over: Partial<ConstructorParameters<typeof UserData>[0]> = {}) =>
  new UserData({
    id: 101,
    firstName: 'Sita',
    lastName: 'Sharma',
    userName: 'Sita Sharma',
    mobile: '+9779801234567',
    email: 'sita@example.com',
    gender: 'female',
    dateOfBirth: '1990-04-14',
    apiToken: 'token',
    ...over,
  });

beforeEach(() => {
  vi.mocked(showToast).mockClear();
  isLoggedIn.value = true;
  loginUserData.value = user();
});

afterEach(() => vi.restoreAllMocks());

describe('the stored mobile', () => {
  it.each([
    ['+977 9801234567', 'NP', '9801234567'],
    ['+977-980-1234567', 'NP', '9801234567'],
    // Written without a separator after the home code: split there, never sent with the code twice.
    ['+9779801234567', 'NP', '9801234567'],
    ['+91 98765 43210', 'IN', '9876543210'],
    // A code several countries share, or none at all: the home country and the whole text.
    ['+1 5551234567', 'NP', '+1 5551234567'],
    ['9801234567', 'NP', '9801234567'],
    ['', 'NP', ''],
  ])('%j gives %s and %j', (mobile, country, number) => {
    const split = splitStoredMobile(mobile);
    expect([split.country.countryCode, split.number]).toEqual([country, number]);
  });

  it.each([
    ['Female', 'female'],
    ['MALE', 'male'],
    ['', 'other'],
    ['robot', 'other'],
  ])('the gender %j selects the %s chip', (stored, slug) => {
    expect(genderOf(stored).slug).toBe(slug);
  });
});

describe('sending the form', () => {
  function sent(): UpdateProfileRequest {
    return vi.mocked(AuthServiceApis.updateProfile).mock.calls[0][0];
  }

  it('sends the number with its calling code once, and the date as yyyy-MM-dd', async () => {
    vi.spyOn(AuthServiceApis, 'updateProfile').mockResolvedValue(undefined);
    const controller = new EditUserProfileController();
    controller.init();
    await controller.updateUserProfile();
    expect(sent()).toMatchObject({ mobile: '+977 9801234567', dateOfBirth: '1990-04-14', gender: 'female' });
  });

  it('an unknown date of birth stays unknown: nothing is sent for it, not today', async () => {
    loginUserData.value = user({ dateOfBirth: '' });
    vi.spyOn(AuthServiceApis, 'updateProfile').mockResolvedValue(undefined);
    const controller = new EditUserProfileController();
    controller.init();
    expect(controller.dateText).toBe('');
    await controller.updateUserProfile();
    expect(sent().dateOfBirth).toBe('');
  });

  it('a gender chip changes the form only, not the signed-in user', () => {
    const controller = new EditUserProfileController();
    controller.init();
    controller.selectGender(genderOf('male'));
    expect(loginUserData.value.gender).toBe('female');
  });

  it('a JSON reply becomes the signed-in user; the id, role and token stay', async () => {
    vi.spyOn(AuthServiceApis, 'updateProfile').mockImplementation(async (request) => {
      request.onSuccess('{"status":true,"data":{"id":5,"first_name":"Sita Devi","last_name":"Sharma","api_token":""}}');
    });
    const controller = new EditUserProfileController();
    controller.init();
    await controller.updateUserProfile();
    expect([loginUserData.value.id, loginUserData.value.firstName, loginUserData.value.apiToken]).toEqual([
      101,
      'Sita Devi',
      'token',
    ]);
    expect(showToast).toHaveBeenCalledWith('Profile Updated Successfully');
  });

  it('a refusal is shown under the field it names and changes nothing', async () => {
    vi.spyOn(AuthServiceApis, 'updateProfile').mockRejectedValue(new Error('The email has already been taken.'));
    const controller = new EditUserProfileController();
    controller.init();
    await controller.updateUserProfile();
    expect(controller.emailController.error).toBe('The email has already been taken.');
    expect(loginUserData.value.firstName).toBe('Sita');
    expect(controller.isLoading).toBe(false);
  });

  it('a second Update while one is on its way sends nothing', async () => {
    let finish = () => {};
    const update = vi
      .spyOn(AuthServiceApis, 'updateProfile')
      .mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
    const controller = new EditUserProfileController();
    controller.init();
    const first = controller.updateUserProfile();
    await controller.updateUserProfile();
    finish();
    await first;
    expect(update).toHaveBeenCalledOnce();
  });
});
