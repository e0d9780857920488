// Family members: other patients for whom the signed-in user books appointments.

import type { FastifyInstance } from 'fastify';
import { formatDate, formatDateTime, parseDate } from '../dates';
import { bodyOf, ctxOf, int, invalid, me, ok, PHONE_RE, pageOf, paging, text } from '../http';
import type { MemberRow } from '../model';
import { memberJson } from '../records';
import type { Deps } from './deps';
import { storeImage } from './files';

/**
 * Lets a signed-in user list, add, edit and remove the family members they own. Each lookup
 * matches on the owner and skips removed rows, so another user's member is answered just like one
 * that does not exist. Adding and editing share one route, told apart by the id in the body, and
 * both go through the same checks before anything is stored. Removal only sets a flag, and the row
 * stays in the state.
 */
export const RELATIONS = ['Parents', 'Siblings', 'Spouse', 'Others'];
export const MEMBER_GENDERS = ['Male', 'Female', 'Other'];

/**
 * Matches without regard to case or outer spaces but returns the listed spelling, so " male " is
 * stored as "Male". `key` only fills in the error message.
 */
const choice = (value: string, choices: string[], key: string): string => {
  const found = choices.find((c) => c.toLowerCase() === value.trim().toLowerCase());
  if (!found) throw invalid(`The selected ${key} is invalid.`);
  return found;
};

export function registerMemberRoutes(app: FastifyInstance, deps: Deps): void {
  const { state } = deps;
  const auth = { config: { auth: 'required' as const } };

  app.get('/api/other-members-list', auth, async (req) => {
    const user = me(req);
    const p = paging(req, 10);
    const members = state.members.filter((m) => m.owner_id === user.id && !m.removed);
    const ctx = ctxOf(state, req);
    return ok(
      '',
      pageOf(members, p).map((m) => memberJson(ctx, m)),
    );
  });

  app.post('/api/add-patient-member', auth, async (req) => {
    const user = me(req);
    const b = bodyOf(req);
    // A missing id falls back to -1, and an id of zero or below means a new member.
    const id = int(b, 'id', { fallback: -1 });
    const existing =
      id > 0 ? state.members.find((m) => m.id === id && m.owner_id === user.id && !m.removed) : undefined;
    // An unknown positive id is refused here; otherwise it would fall through and add a new
    // member.
    if (id > 0 && !existing) throw invalid('The selected family member is invalid.');
    const firstName = text(b, 'first_name', { required: true, max: 60 }).trim();
    const lastName = text(b, 'last_name', { required: true, max: 60 }).trim();
    const relation = choice(text(b, 'relation', { required: true }), RELATIONS, 'relation');
    const gender = choice(text(b, 'gender', { required: true }), MEMBER_GENDERS, 'gender');
    const contact = text(b, 'contactNumber', { required: true, max: 24 }).trim();
    if (!PHONE_RE.test(contact)) throw invalid('The contact number format is invalid.');
    const dob = text(b, 'dob').trim();
    // The date of birth is optional, and a blank one is stored as an empty text.
    if (dob) {
      const d = parseDate(dob);
      if (!d) throw invalid('The dob must be a date in the format yyyy-MM-dd.');
      if (formatDate(d) > formatDate(new Date())) throw invalid('The dob must be a date before today.');
    }
    const photo = req.form?.files.find((f) => f.field === 'profile_image' || /^profile_image_\d+$/.test(f.field));
    // Comes after the field checks, so a refused form stores no picture. Without a photo `image`
    // stays undefined, which an edit takes as keeping the current picture and an addition turns
    // into an empty text.
    const image = photo ? storeImage(state, photo, user.id, 'profile image', existing?.image) : undefined;
    const fields = { first_name: firstName, last_name: lastName, relation, gender, contactNumber: contact, dob };
    const ctx = ctxOf(state, req);
    if (existing) {
      // Changes the stored row in place, leaving its id, owner and creation time as they were.
      Object.assign(existing, fields, image ? { image } : {});
      return ok('The family member has been updated.', memberJson(ctx, existing));
    }
    const member: MemberRow = {
      id: state.nextId('members', state.members),
      owner_id: user.id,
      ...fields,
      image: image ?? '',
      created_at: formatDateTime(new Date()),
    };
    state.members.push(member);
    return ok('The family member has been added.', memberJson(ctx, member));
  });

  app.post<{ Params: { id: string } }>('/api/delete-other_member/:id', auth, async (req) => {
    const user = me(req);
    // Digits only, since `Number` would also read "0x10" as 16 and so reach another member.
    if (!/^\d+$/.test(req.params.id)) throw invalid('The member id must be a whole number.');
    const member = state.members.find((m) => m.id === Number(req.params.id) && m.owner_id === user.id && !m.removed);
    if (!member) throw invalid('The selected family member is invalid.');
    // The row stays in the list, but a second removal or a later edit of it is refused as invalid.
    member.removed = true;
    return ok('The family member has been removed.');
  });
}
