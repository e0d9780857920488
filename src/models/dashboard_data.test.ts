/*
 * Checks how the home feed is read from JSON text, both in one pass and in two steps. Most cases
 * send a small JSON literal through `parseJson` into `DashboardData.fromJson`, so fields left out
 * take their defaults. The cases separate input that falls back to a default from input that makes
 * the reading throw. The last group shares one full reply and compares the first step, then
 * `whole()`, with a single complete read.
 */
import { describe, expect, it } from 'vitest';
import { DashboardData, DashboardRes } from './dashboard_data';
import { parseJson, RecordReadError } from './json_reader';

const feed = (text: string) => DashboardData.fromJson(parseJson(text));

/**
 * Reduces a block to its heading and items, so one table can drive three blocks whose fields have
 * different names.
 */
type BlockOf = (d: DashboardData) => [string, unknown[]];

const blocks: [string, BlockOf][] = [
  ['perfect_clinics', (d) => [d.popularClinic.subTitle, d.popularClinic.selectedClinic]],
  ['popular_doctors', (d) => [d.topDoctor.subTitle, d.topDoctor.selectedDoctor]],
  ['popular_services', (d) => [d.popularService.subTitle, d.popularService.selectedService]],
];

describe('DashboardData blocks', () => {
  const absentOrNull = blocks.flatMap(([key, of]): [string, string, string, BlockOf][] => [
    [key, 'absent', '{}', of],
    [key, 'null', `{"${key}":null}`, of],
  ]);

  it.each(absentOrNull)('reads %s %s as a block with no heading and no items', (_, __, text, of) => {
    expect(of(feed(text))).toEqual(['', []]);
  });

  // Three blocks times four values gives twelve rows. The values are JSON source, so `"popular"`
  // keeps its quotes; null is left out because it reads as an empty block.
  const notObjects = blocks.flatMap(([key]) => ['[]', '"popular"', '3', 'true'].map((value) => [key, value]));

  it.each(notObjects)('fails the whole feed when %s is %s', (key, value) => {
    expect(() => feed(`{"${key}":${value}}`)).toThrow(RecordReadError);
    // Read through the whole reply, the error's path gains the `data.` prefix, as in
    // `data.popular_doctors`; `toThrow` with a string looks for it within the message.
    expect(() => DashboardRes.fromJson(parseJson(`{"status":true,"data":{"${key}":${value}}}`))).toThrow(`data.${key}`);
  });

  it('reads the items of a block through its own records', () => {
    const read = feed(
      '{"popular_doctors":{"sub_title":"Top doctors","selected_doctor":[{"id":3,"charges":250}]},' +
        '"perfect_clinics":{"selected_clinic":[{"id":4}]},"popular_services":{"selected_service":[{"id":5}]}}',
    );
    expect(read.topDoctor.subTitle).toBe('Top doctors');
    expect([
      read.topDoctor.selectedDoctor[0].doctorId,
      read.popularClinic.selectedClinic[0].id,
      read.popularService.selectedService[0].id,
    ]).toEqual([3, 4, 5]);
  });
});

describe('DashboardData', () => {
  // The values go in as JSON text because `3` and `3.0` would be the same number once written in
  // TypeScript, yet only the first counts as an integer here.
  it.each([
    ['3', 3],
    ['3.0', 0],
    ['"3"', 0],
    ['null', 0],
  ])('reads notification_count %s as %i', (value, expected) => {
    expect(feed(`{"notification_count":${value}}`).unReadCount).toBe(expected);
  });

  it('reads no unread count as 0', () => {
    expect(feed('{}').unReadCount).toBe(0);
  });

  it.each([
    ['slider', '{"slider":{"id":1}}', (d: DashboardData) => d.slider],
    ['category', '{"category":{"id":1}}', (d: DashboardData) => d.categories],
    ['clinics', '{"clinics":"x"}', (d: DashboardData) => d.nearByClinic],
  ])('reads %s that is not a list as no items', (_, text, of) => {
    expect(of(feed(text))).toEqual([]);
  });

  it.each(['slider', 'category', 'upcoming_appointment', 'clinics', 'featured_services'])(
    'fails the feed when an item of %s is not an object',
    (key) => {
      // The empty object is itself a readable item, so the failure comes from the `1` after it.
      expect(() => feed(`{"${key}":[{},1]}`)).toThrow(RecordReadError);
    },
  );

  it('reads upcoming appointments through the appointment record', () => {
    expect(feed('{"upcoming_appointment":[{"id":12}]}').upcomingAppointment.map((a) => a.id)).toEqual([12]);
  });

  it('keeps the banners in slider order', () => {
    // The ids run 2, 1, so sorting by id would break the expectation.
    const read = feed('{"slider":[{"id":2,"type":"Service","link_id":5},{"id":1,"link":"https://marsel.example"}]}');
    expect(read.slider.map((s) => [s.id, s.type, s.linkId, s.link])).toEqual([
      [2, 'Service', 5, ''],
      [1, '', -1, 'https://marsel.example'],
    ]);
  });
});

describe('DashboardRes', () => {
  // Unlike a block inside the feed, a `data` of the wrong kind does not throw.
  it.each(['[]', 'null', '"feed"'])('reads a reply whose data is %s as a feed of defaults', (data) => {
    const reply = DashboardRes.fromJson(parseJson(`{"status":true,"message":"ok","data":${data}}`));
    expect([
      reply.status,
      reply.message,
      reply.data.categories,
      reply.data.unReadCount,
      reply.data.topDoctor.subTitle,
    ]).toEqual([true, 'ok', [], 0, '']);
  });
});

describe('the feed read in two steps', () => {
  const text = JSON.stringify({
    status: true,
    data: {
      category: [{ id: 1, name: 'Eye Care' }],
      upcoming_appointment: [{ id: 7, status: 'pending' }],
      slider: [{ id: 2 }],
      notification_count: 4,
      clinics: [{ id: 3 }],
      featured_services: [{ id: 5 }],
      perfect_clinics: { selected_clinic: [{ id: 6 }] },
      popular_doctors: { selected_doctor: [{ id: 8 }] },
      popular_services: { selected_service: [{ id: 9 }] },
    },
  });
  // The callback ignores the record it receives and gives a fixed answer, so each case chooses
  // which step reads the popular services.
  const inSteps = (servicesFirst: boolean, body = text) =>
    DashboardRes.fromJsonInSteps(parseJson(body), () => servicesFirst);

  it.each([
    [false, []],
    [true, [9]],
  ])(
    'reads the first screen at once (popular services first: %s), and the rest as a whole read would',
    (servicesFirst, firstServices) => {
      const steps = inSteps(servicesFirst);
      const first = steps.first.data;
      expect([
        first.categories.length,
        first.upcomingAppointment.length,
        first.slider.length,
        first.unReadCount,
      ]).toEqual([1, 1, 1, 4]);
      expect(first.popularService.selectedService.map((s) => s.id)).toEqual(firstServices);
      expect([first.nearByClinic, first.featuredServices, first.topDoctor.selectedDoctor]).toEqual([[], [], []]);

      const whole = steps.whole();
      expect(whole).toEqual(DashboardRes.fromJson(parseJson(text)));
      // What the first screen drew stays the same records, so it need not be drawn again.
      expect(whole.data.categories).toBe(first.categories);
      // `toBe` compares identity; an equal list read anew would pass `toEqual` but fail here.
      expect(whole.data.upcomingAppointment).toBe(first.upcomingAppointment);
      // Otherwise the first step holds only the empty block, which `whole()` replaces.
      if (servicesFirst) expect(whole.data.popularService).toBe(first.popularService);
    },
  );

  it('fails only in its second step for a block below the first screen of the wrong kind', () => {
    // The replacement must match the output of `JSON.stringify` exactly; if the sample changes,
    // the text stays valid and the expected failure never comes.
    const body = text.replace('"popular_doctors":{"selected_doctor":[{"id":8}]}', '"popular_doctors":[]');
    const steps = inSteps(false, body);
    expect(steps.first.data.categories).toHaveLength(1);
    expect(() => steps.whole()).toThrow('data.popular_doctors');
  });

  it('fails at once for a block of the first screen of the wrong kind', () => {
    // Passing true matters: with false the popular services would not be read until `whole()`,
    // which is not called here.
    expect(() => inSteps(true, text.replace('"selected_service":[{"id":9}]', '"selected_service":[7]'))).toThrow(
      'data.popular_services.selected_service[0]',
    );
  });
});
