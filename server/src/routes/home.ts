// The home feed: banners, categories, the patient's next appointments and the popular blocks.

import type { FastifyInstance } from 'fastify';
import { ctxOf, ok } from '../http';
import type { ClinicRow, ServiceRow } from '../model';
import { appointmentJson, categoryJson, clinicJson, doctorJson, serviceJson, sliderJson } from '../records';
import { isUpcoming } from './appointments';
import type { Deps } from './deps';

/**
 * Builds the home feed in a single response from the in-memory state, for guests and signed-in
 * patients alike. The shared blocks are cut to fixed lengths in the order the state holds them,
 * and the record functions shape each row for the request's context. Only the upcoming
 * appointments and the unread count depend on the user, and for a guest they are an empty list and
 * 0.
 */
const BRIEF = { brief: true };
const FEED_BLOCK = 6;
const FEED_CATEGORIES = 10;

export function registerHomeRoutes(app: FastifyInstance, deps: Deps): void {
  const { state } = deps;

  app.get('/api/dashboard-detail', { config: { auth: 'optional' } }, async (req) => {
    // The feed is the token's user's; a user_id in the query is not looked at.
    const ctx = ctxOf(state, req);
    const user = req.user;
    // `filter` makes a new array, so sorting does not reorder the state's own appointments. The
    // order is by text, which matches time only while the parts are zero-padded: "09:30" comes
    // before "14:00", but "9:30" would come after it. The cut to five follows the sort, so the
    // soonest are kept.
    const upcoming = user
      ? state.appointments
          .filter((a) => a.user_id === user.id && isUpcoming(state, a))
          .sort((a, b) => `${a.date} ${a.time}`.localeCompare(`${b.date} ${b.time}`))
          .slice(0, 5)
      : [];
    // Each block lists a few brief records; its View All page lists the rest in full.
    const clinic = (c: ClinicRow) => clinicJson(ctx, c, BRIEF);
    // The `undefined` skips an optional argument so that `BRIEF` lands in the fourth place.
    const service = (s: ServiceRow) => serviceJson(ctx, s, undefined, BRIEF);
    // Flagged rows are filtered before the cut, so a block can still fill its six places when the
    // flagged ones stand late in the list.
    return ok('', {
      category: state.categories.slice(0, FEED_CATEGORIES).map((c) => categoryJson(ctx, c)),
      upcoming_appointment: upcoming.map((a) => appointmentJson(ctx, a)),
      clinics: state.clinics.slice(0, FEED_BLOCK).map(clinic),
      featured_services: state.services
        .filter((s) => s.featured === 1)
        .slice(0, FEED_BLOCK)
        .map(service),
      perfect_clinics: {
        title: 'Clinics',
        sub_title: 'Top Clinics Near You',
        selected_clinic: state.clinics
          .filter((c) => c.is_popular)
          .slice(0, FEED_BLOCK)
          .map(clinic),
      },
      popular_doctors: {
        title: 'Doctors',
        sub_title: 'Popular Doctors',
        selected_doctor: state.doctors
          .filter((d) => d.is_popular)
          .slice(0, FEED_BLOCK)
          .map((d) => doctorJson(ctx, d, BRIEF)),
      },
      popular_services: {
        title: 'Services',
        sub_title: 'Popular Services',
        selected_service: state.services
          .filter((s) => s.is_popular)
          .slice(0, FEED_BLOCK)
          .map(service),
      },
      slider: state.sliders.map((s) => sliderJson(ctx, s)),
      notification_count: user ? state.notifications.filter((n) => n.user_id === user.id && !n.read_at).length : 0,
    });
  });
}
