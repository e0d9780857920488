/*
 * Tests listing, adding, editing and deleting a patient's family members, with two signed-in
 * patients so that each change can be checked against the other's list. The tests send a request
 * through a helper, then read the lists back with `members`, so they judge what was stored and not
 * only the reply. They rely on the data a reset restores: Sita has members 201 to 204 and Ram has
 * twelve. The reset and both sign-ins therefore run before each test.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { data, devServer, get, json, PNG, post, postForm, RAM, SITA, signIn } from './helpers';

interface Member {
  id: number;
  first_name: string;
  last_name: string;
  full_name: string;
  relation: string;
  gender: string;
  dob: string;
  contactNumber: string;
  profile_image: string;
}

let app: FastifyInstance;
let sita: string;
let ram: string;

beforeAll(async () => {
  app = await devServer();
});
beforeEach(async () => {
  // Must precede the sign-ins, so that both tokens belong to the restored data. The fixed ids and
  // counts expected below hold only from this starting point.
  await post(app, '/__dev/reset', {});
  sita = await signIn(app);
  ram = await signIn(app, RAM);
});
afterAll(() => app.close());

/**
 * Reads pages until one comes back short. With Ram's 12 members, page 1 gives 10 and page 2 gives
 * 2, which ends the loop; exactly 10 would cost one more request for an empty page. The 10 in the
 * URL and the 10 in the test for the end must stay equal, or the loop stops early or asks for a
 * page too many.
 */
async function members(token: string): Promise<Member[]> {
  const found: Member[] = [];
  for (let page = 1; ; page++) {
    const items = data<Member[]>(await get(app, `/api/other-members-list?per_page=10&page=${page}`, token));
    found.push(...items);
    if (items.length < 10) return found;
  }
}

/** The fields in the order the member form sends them. */
function form(overrides: Record<string, string> = {}): [string, string][] {
  // An override of a listed field keeps that field's place, while a new one such as `id` is added
  // at the end. Without `id` the form adds a member, and with it the form edits that member.
  const fields: Record<string, string> = {
    first_name: 'Mina',
    last_name: 'Sharma',
    relation: 'Siblings',
    dob: '1994-02-11',
    contactNumber: '+977 9801112233',
    gender: 'Female',
    user_id: String(SITA.id),
    ...overrides,
  };
  return Object.entries(fields);
}

describe('other-members-list', () => {
  it("lists only the patient's own members", async () => {
    const mine = await members(sita);
    const theirs = await members(ram);
    expect(mine.map((m) => m.id)).toEqual([201, 202, 203, 204]);
    // Twelve is more than one page, so this also shows that the list continues past the first ten.
    expect(theirs).toHaveLength(12);
    expect(theirs.some((m) => mine.some((x) => x.id === m.id))).toBe(false);
  });
});

describe('add-patient-member', () => {
  it('adds for the signed-in patient whatever user_id the form names', async () => {
    const ramBefore = await members(ram);
    // The form names Ram while the token is Sita's. The token must win, which the two list checks
    // below confirm from both sides.
    const res = await postForm(app, '/api/add-patient-member', form({ user_id: String(RAM.id) }), [], sita);
    expect(json(res)).toMatchObject({ status: true, message: expect.any(String) });
    const added = data<Member>(res);
    expect(added).toMatchObject({
      full_name: 'Mina Sharma',
      relation: 'Siblings',
      gender: 'Female',
      dob: '1994-02-11',
      contactNumber: '+977 9801112233',
    });
    expect((await members(sita)).map((m) => m.id)).toContain(added.id);
    expect(await members(ram)).toEqual(ramBefore);
  });

  it('edits one of the patient’s own members in place, keeping its photo', async () => {
    // Kept from before the edit, because the photo's address is compared with it afterwards.
    const before = (await members(sita)).find((m) => m.id === 201)!;
    const res = await postForm(
      app,
      '/api/add-patient-member',
      form({ first_name: 'Gita', relation: 'Others', gender: 'Other', id: '201' }),
      [],
      sita,
    );
    expect(data<Member>(res)).toMatchObject({ id: 201, first_name: 'Gita', relation: 'Others', gender: 'Other' });
    const after = await members(sita);
    // Still four: the edit replaced member 201 and did not add a fifth.
    expect(after).toHaveLength(4);
    // The form sent no file, so an unchanged address shows that a missing photo means "keep it"
    // and not "remove it".
    expect(after.find((m) => m.id === 201)?.profile_image).toBe(before.profile_image);
  });

  it("refuses to edit another patient's member and leaves it as it was", async () => {
    const ramBefore = await members(ram);
    // The id is real but belongs to Ram. The reply is the same one an already deleted member gets,
    // so it does not reveal that the id exists.
    const res = await postForm(app, '/api/add-patient-member', form({ id: String(ramBefore[0].id) }), [], sita);
    expect(res.statusCode).toBe(422);
    expect(json(res)).toEqual({ status: false, message: 'The selected family member is invalid.' });
    expect(await members(ram)).toEqual(ramBefore);
    expect(await members(sita)).toHaveLength(4);
  });

  // Each entry spoils one field of an otherwise valid form, so the message can be tied to that
  // field. `2023-02-30` has the right pattern but is no day of the calendar, the blank name is two
  // spaces and not an empty string, and `98O1112233` has a capital letter O where a zero belongs.
  const refusals: { name: string; fields: Record<string, string>; message: RegExp }[] = [
    { name: 'a blank last name', fields: { last_name: '  ' }, message: /last name field is required/ },
    { name: 'an impossible date', fields: { dob: '2023-02-30' }, message: /dob must be a date/ },
    { name: 'a date in the future', fields: { dob: '2999-01-01' }, message: /before today/ },
    { name: 'a phone far too short', fields: { contactNumber: '+977 1' }, message: /contact number format/ },
    { name: 'a phone with letters', fields: { contactNumber: '+977 98O1112233' }, message: /contact number format/ },
    { name: 'no contact number', fields: { contactNumber: '' }, message: /contact number field is required/i },
    { name: 'an unknown gender', fields: { gender: 'Unknown' }, message: /gender is invalid/ },
  ];
  it.each(refusals)('refuses $name with a message and stores nothing', async ({ fields, message }) => {
    // A valid photo goes along, so the refusal is also tried with an upload in the request.
    const res = await postForm(
      app,
      '/api/add-patient-member',
      form(fields),
      [{ field: 'profile_image', filename: 'x.png', data: PNG }],
      sita,
    );
    expect(res.statusCode).toBe(422);
    expect(json(res).status).toBe(false);
    expect(String(json(res).message)).toMatch(message);
    // Sita starts with four, so a member stored in spite of the refusal would make five.
    expect(await members(sita)).toHaveLength(4);
  });
});

describe('delete-other_member', () => {
  it('removes one of the patient’s own members', async () => {
    const res = await post(app, '/api/delete-other_member/202', undefined, sita);
    expect(json(res)).toMatchObject({ status: true });
    // The other three keep their ids and their order.
    expect((await members(sita)).map((m) => m.id)).toEqual([201, 203, 204]);
  });

  it('refuses a member another device already deleted, with a message', async () => {
    // Stands for the other device; the second, identical request is the one under test.
    await post(app, '/api/delete-other_member/202', undefined, sita);
    const again = await post(app, '/api/delete-other_member/202', undefined, sita);
    expect(again.statusCode).toBe(422);
    expect(json(again)).toEqual({ status: false, message: 'The selected family member is invalid.' });
  });

  it.each([
    ["another patient's member", '301'],
    ['an unknown member', '99999'],
  ])('refuses %s and changes nothing', async (_why, id) => {
    // Ram's list is read first because member 301 is his: a deletion that ignored the owner would
    // show up there and not in Sita's list.
    const ramBefore = await members(ram);
    const res = await post(app, `/api/delete-other_member/${id}`, undefined, sita);
    expect(res.statusCode).toBe(422);
    expect(await members(ram)).toEqual(ramBefore);
    expect(await members(sita)).toHaveLength(4);
  });
});
