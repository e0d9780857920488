// The signed-in patient's encounters (medical records written by the clinic), for the patient
// and the family members the patient booked for.

import type { FastifyInstance } from 'fastify';
import { ctxOf, int, me, notFound, ok, pageOf, paging, queryOf } from '../http';
import { encounterElementJson, encounterJson } from '../records';
import type { Deps } from './deps';

export function registerEncounterRoutes(app: FastifyInstance, deps: Deps): void {
  const { state } = deps;
  // Both routes demand a signed-in user through this option, and their handlers count on me(req)
  // to supply one.
  const auth = { config: { auth: 'required' as const } };

  app.get('/api/encounter-list', auth, async (req) => {
    const user = me(req);
    const p = paging(req, 10);
    // The filter makes a new array, so sorting in place leaves state.encounters untouched. The
    // latest date comes first, and the higher id first within a day.
    const list = state.encounters
      .filter((e) => e.user_id === user.id)
      .sort((a, b) => b.date.localeCompare(a.date) || b.id - a.id);
    const ctx = ctxOf(state, req);
    return ok(
      '',
      pageOf(list, p).map((e) => encounterElementJson(ctx, e)),
    );
  });

  app.get('/api/encounter-dashboard-detail', auth, async (req) => {
    const user = me(req);
    const id = int(queryOf(req), 'encounter_id', { required: true });
    // Id and owner are matched in one lookup, so another user's encounter gives the same answer as
    // one that does not exist.
    const encounter = state.encounters.find((e) => e.id === id && e.user_id === user.id);
    if (!encounter) throw notFound('The encounter was not found.');
    return ok('', encounterJson(ctxOf(state, req), encounter));
  });
}
