import { AuthServiceApis } from '../api/auth_apis';
import { buildMultiPartResponse } from '../api/core_apis';
import { showToast } from '../core/overlays';
import type { PickedFile } from '../platform/media_picker';
import { loginUserData } from '../state/app_common';
import { withStandIn } from '../test/stand_in_server';
import { AppFile } from './app_file';
import { getMultiPartRequest, getMultipartFields, getMultipartImages, sendMultiPartRequest } from './multipart';
import { buildHeaderTokens } from './network_utils';

vi.mock('../core/overlays', async (original) => ({
  ...(await original<typeof import('../core/overlays')>()),
  showToast: vi.fn(),
}));

const ctx = withStandIn();
beforeEach(() => vi.mocked(showToast).mockClear());

const file = (path: string, text = 'bytes') => new AppFile(path, new Blob([text]));
const gone = (path: string) =>
  new AppFile(path, async () => {
    throw new Error('ENOENT');
  });
const picked = (name: string): PickedFile => {
  const blob = new Blob(['picked']);
  return { name, mimeType: 'image/png', size: blob.size, blob, previewUrl: 'blob:x' };
};

/** Sends a form to `endpoint` and tells which action ran with what. */
async function send(endpoint: string, fill: (form: Awaited<ReturnType<typeof getMultiPartRequest>>) => Promise<void>) {
  const form = await getMultiPartRequest(endpoint);
  await fill(form);
  form.addHeaders(buildHeaderTokens());
  const outcome: { fail?: string; success?: string } = {};
  await sendMultiPartRequest(
    form,
    (reason) => {
      outcome.fail = reason;
    },
    (body) => {
      outcome.success = body;
    },
  );
  return outcome;
}

describe('building a form', () => {
  it('addresses the form like a JSON call', async () => {
    expect((await getMultiPartRequest('save-booking')).url.href).toBe(`${ctx.server.base}api/save-booking`);
  });

  it('writes every field as text in order, a missing value as "null"', async () => {
    const fields = await getMultipartFields({
      clinic_id: '3',
      doctor_id: '',
      user_id: 101,
      note: null,
      gone: undefined,
      ok: true,
    });
    expect(Object.entries(fields)).toEqual([
      ['clinic_id', '3'],
      ['doctor_id', ''],
      ['user_id', '101'],
      ['note', 'null'],
      ['gone', 'null'],
      ['ok', 'true'],
    ]);
  });

  it('names the attachments file_url[0], [1], [2] in the order picked, with their file names', async () => {
    const parts = await getMultipartImages([file('/a/scan.pdf'), picked('x-ray.png'), file('C:\\docs\\note.txt')]);
    expect(parts.map((p) => [p.field, p.filename])).toEqual([
      ['file_url[0]', 'scan.pdf'],
      ['file_url[1]', 'x-ray.png'],
      ['file_url[2]', 'note.txt'],
    ]);
  });

  it('fails when an attachment can no longer be read', async () => {
    await expect(getMultipartImages([file('/a/ok.pdf'), gone('/a/missing.pdf')])).rejects.toThrow(
      'The file "missing.pdf" cannot be read.',
    );
  });
});

describe('sendMultiPartRequest', () => {
  it.each([
    ['three attachments', [file('/r/one.pdf', '1'), file('/r/two.png', '22'), file('/r/three.jpg', '333')]],
    ['no attachment', []],
  ])('sends the fields, then %s as file parts', async (_name, files) => {
    await ctx.signIn();
    await send('save-booking', async (form) => {
      form.addFields(await getMultipartFields({ clinic_id: '1', status: 'pending', description: 'x&y=z' }));
      form.addFiles(await getMultipartImages(files));
    });
    const sent = (await ctx.server.requests()).at(-1)!;
    expect(sent.body).toEqual({ clinic_id: '1', status: 'pending', description: 'x&y=z' });
    expect(sent.files.map((f) => [f.field, f.filename, f.content_type, f.size])).toEqual(
      files.map((f, i) => [`file_url[${i}]`, f.name, 'application/octet-stream', i + 1]),
    );
  });

  it('renews a signed-in 401 once and sends the form again, files read again, with the new token', async () => {
    await ctx.signIn();
    const before = loginUserData.value.apiToken;
    let reads = 0;
    const photo = new AppFile('/p/me.jpg', async () => {
      reads += 1;
      return new Blob(['jpeg']);
    });
    await ctx.server.failNext({ path: 'update-profile', status: 401 });
    const outcome = await send('update-profile', async (form) => {
      form.addFields({ first_name: 'Sita' });
      form.addFiles(await getMultipartImages([photo]));
    });
    expect(JSON.parse(outcome.success!)).toMatchObject({ status: true });
    expect(await ctx.calls()).toEqual([
      'POST /api/login 200',
      'POST /api/update-profile 401',
      'POST /api/login 200',
      'POST /api/update-profile 200',
    ]);
    expect(reads).toBe(2);
    expect(loginUserData.value.apiToken).not.toBe(before);
    expect((await ctx.server.requests()).at(-1)!.files).toHaveLength(1);
  });

  it.each([
    ['a 422', 422, 'Unprocessable Entity'],
    ['a 500', 500, 'Internal Server Error'],
    ['a second 401 after renewal', 401, 'Unauthorized'],
  ])('runs the failure action with the reason phrase of %s, not its JSON message', async (_name, status, reason) => {
    await ctx.signIn();
    await ctx.server.failNext({ path: 'update-profile', status, body: { status: false, message: 'no' }, times: 2 });
    const outcome = await send('update-profile', async (form) => {
      form.addFields({ first_name: 'Sita' });
    });
    expect(outcome).toEqual({ fail: reason });
  });

  it('runs the failure action with the first reason phrase when the renewal is refused', async () => {
    await ctx.signIn();
    ctx.device.secure.set('USER_PASSWORD', 'wrong-password');
    await ctx.server.failNext({ path: 'update-profile', status: 401 });
    const outcome = await send('update-profile', async (form) => {
      form.addFields({ first_name: 'Sita' });
    });
    expect(outcome).toEqual({ fail: 'Unauthorized' });
  });

  it('fails, running neither action, when the server cannot be reached', async () => {
    vi.stubEnv('VITE_SERVER_BASE_URL', 'http://127.0.0.1:9/');
    const onFail = vi.fn();
    const onSuccess = vi.fn();
    const form = await getMultiPartRequest('save-booking');
    await expect(sendMultiPartRequest(form, onFail, onSuccess)).rejects.toThrow('Your internet is not working');
    expect(onFail).not.toHaveBeenCalled();
    expect(onSuccess).not.toHaveBeenCalled();
  });
});

describe('the family-member form', () => {
  const member = {
    first_name: 'Maya',
    last_name: 'Sharma',
    relation: 'Parents',
    dob: '1960-01-01',
    contactNumber: '+9779800000001',
    gender: 'Female',
    user_id: 101,
  };

  it.each([
    ['a photo with an empty path', [new AppFile('', new Blob(['x']))], []],
    ['one photo', [file('/p/maya.jpg')], ['profile_image']],
    [
      'several photos',
      [file('/p/a.jpg'), new AppFile('', new Blob([''])), file('/p/b.jpg')],
      ['profile_image_0', 'profile_image_1'],
    ],
  ])('sends %s as its parts', async (_name, files, parts) => {
    await ctx.signIn();
    await expect(buildMultiPartResponse(files, member)).resolves.toMatchObject({ status: true });
    const sent = (await ctx.server.requests()).at(-1)!;
    expect(sent.path).toBe('/api/add-patient-member');
    expect(sent.body).toEqual({ ...member, user_id: '101' });
    expect(sent.files.map((f) => f.field)).toEqual(parts);
  });

  it('passes the failure texts of the reply handling on', async () => {
    await ctx.signIn();
    await ctx.server.failNext({ path: 'add-patient-member', status: 503 });
    await expect(buildMultiPartResponse([], member)).rejects.toThrow('503: Service Unavailable');
  });

  it('yields nothing and shows nothing when the server cannot be reached', async () => {
    vi.stubEnv('VITE_SERVER_BASE_URL', 'http://127.0.0.1:9/');
    await expect(buildMultiPartResponse([file('/p/maya.jpg')], member)).resolves.toBeUndefined();
    expect(showToast).not.toHaveBeenCalled();
  });
});

describe('the profile update', () => {
  it('sends only the fields that are not blank, untrimmed, and no part without a photo', async () => {
    await ctx.signIn();
    const onSuccess = vi.fn();
    await AuthServiceApis.updateProfile({
      firstName: ' Sita ',
      lastName: '',
      mobile: '+9779801234567',
      address: '   ',
      gender: 'female',
      email: 'sita.sharma@marselhealth.example',
      dateOfBirth: '1990-04-12',
      onSuccess,
    });
    const sent = (await ctx.server.requests()).at(-1)!;
    expect(Object.keys(sent.body as object)).toEqual(['first_name', 'mobile', 'gender', 'email', 'date_of_birth']);
    expect((sent.body as Record<string, string>).first_name).toBe(' Sita ');
    expect(sent.files).toEqual([]);
    expect(JSON.parse(onSuccess.mock.calls[0][0])).toMatchObject({ status: true });
  });

  it('sends the photo as profile_image', async () => {
    await ctx.signIn();
    const profile = {
      firstName: 'Sita',
      lastName: '',
      mobile: '',
      address: '',
      gender: '',
      email: '',
      dateOfBirth: '',
    };
    await AuthServiceApis.updateProfile({ ...profile, file: picked('me.png'), onSuccess: () => {} });
    expect((await ctx.server.requests()).at(-1)!.files.map((f) => [f.field, f.filename])).toEqual([
      ['profile_image', 'me.png'],
    ]);
  });

  it.each([
    [
      'a refusal, with the server’s message',
      422,
      { status: false, message: 'The mobile has already been taken.' },
      'The mobile has already been taken.',
    ],
    ['a failing status without a message, with its reason phrase', 502, '<html>Bad gateway</html>', 'Bad Gateway'],
    [
      'a 2xx reply refusing the change, with its message',
      200,
      { status: false, message: 'The email has already been taken.' },
      'The email has already been taken.',
    ],
  ])('fails on %s and leaves the success action alone', async (_name, status, body, text) => {
    await ctx.signIn();
    await ctx.server.failNext({ path: 'update-profile', status, body });
    const onSuccess = vi.fn();
    const profile = { lastName: '', mobile: '', address: '', gender: '', email: '', dateOfBirth: '' };
    await expect(AuthServiceApis.updateProfile({ ...profile, firstName: 'Sita', onSuccess })).rejects.toThrow(text);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('sends nothing for a guest', async () => {
    const onSuccess = vi.fn();
    const profile = { lastName: '', mobile: '', address: '', gender: '', email: '', dateOfBirth: '' };
    await AuthServiceApis.updateProfile({ ...profile, firstName: 'Sita', onSuccess });
    expect(await ctx.calls()).toEqual([]);
    expect(onSuccess).not.toHaveBeenCalled();
  });
});
