/*
 * Checks how a notification's raw JSON becomes what a card shows: title, icon, tap target,
 * message, key and unread mark, and how a time becomes a relative text. The card cases pass
 * through the models' `fromJson` first, so parsing and derivation are tested together. Unusable
 * fields have to end in a default, not in an error. The time cases fix the clock, because their
 * texts depend on the current moment.
 */
import { NotificationData, NotificationRes } from '../../../models/notification_models';
import { formattedTimeAgo, notificationValues } from './notification_values';

const note = (json: unknown) => NotificationData.fromJson(json);

describe('notificationValues', () => {
  // The rows give the order of fallbacks: a trimmed title or subject, then the type, then
  // 'Notifications'. A type without wording of its own is made readable, so HEALTH_TIP becomes
  // 'Health tip'. A message is not used as a title.
  it.each([
    ['a title', { data: { title: '  Clinic hours  ' } }, 'Clinic hours'],
    ['a subject', { data: { subject: 'Payment received' } }, 'Payment received'],
    ['a known type only', { data: { type: 'cancel_appointment' } }, 'Appointment Cancelled'],
    ['an unknown type only', { data: { type: 'wallet_refund' } }, 'Wallet refund'],
    ['a shouting type only', { data: { type: 'HEALTH_TIP' } }, 'Health tip'],
    ['neither title nor type', { data: { message: 'Hello' } }, 'Notifications'],
    ['no content at all', {}, 'Notifications'],
  ])('the title of %s', (_name, json, title) => {
    expect(notificationValues(note(json), 0).title).toBe(title);
  });

  // Icon and tap are decided separately: an appointment with a picture keeps its appointment icon
  // but opens the dialog. A refund goes before an appointment id, and an id sent as the text '12'
  // counts as a number.
  it.each([
    ['a wallet refund with an appointment', { type: 'wallet_refund', appointment_id: 7 }, 'wallet', 'walletHistory'],
    ['an appointment with a picture', { appointment_id: 7, image: 'https://x/p.png' }, 'appointment', 'dialog'],
    ['an appointment type without id', { type: 'new_appointment', message: 'm' }, 'appointment', 'messageDialog'],
    ['an appointment id only', { appointment_id: '12' }, 'appointment', 'appointment'],
    ['a picture only', { image: 'https://x/p.png' }, 'picture', 'dialog'],
    ['a plain message', { message: 'Drink water' }, 'bell', 'messageDialog'],
    ['nothing to open', { title: 'Hello' }, 'bell', 'none'],
  ])('%s: icon and tap', (_name, data, kind, tap) => {
    const values = notificationValues(note({ id: 'n1', data }), 0);
    expect([values.kind, values.tap]).toEqual([kind, tap]);
  });

  it('the message falls back to the services, and the key to the position and time', () => {
    const values = notificationValues(
      note({ created_at: '2024-01-01 10:00:00', data: { appointment: { appointment_services_names: ' ECG ' } } }),
      3,
    );
    expect(values.message).toBe('ECG');
    // The key holds the creation time as the server wrote it, not the relative text, so it does
    // not change as time passes.
    expect(values.key).toBe('notif_3_2024-01-01 10:00:00');
    expect(notificationValues(note({ id: 'abc' }), 3).key).toBe('abc');
  });

  // Whitespace counts as no read time. The mark matters beyond the card's look: the controller
  // hands a notification's id to the appointment detail only while it is unread.
  it.each([
    ['a blank read_at', { read_at: '  ' }, true],
    ['no read_at', {}, true],
    ['a read time', { read_at: '2024-01-01 10:00:00' }, false],
  ])('%s is unread: %s', (_name, json, unread) => {
    expect(notificationValues(note(json), 0).unread).toBe(unread);
  });

  it('a page with malformed notifications shows the readable ones and never fails', () => {
    // Of five entries the list and the bare number are dropped and three remain. In 'y' the
    // unusable title and appointment id are ignored, but the numeric image still counts as a
    // picture, hence its 'dialog'.
    const page = NotificationRes.fromJson({
      status: true,
      notification_data: [
        [],
        5,
        { id: 'x', data: 'oops', created_at: 12 },
        { id: 'y', data: { data: [1, 2], title: { a: 1 }, appointment_id: 'x', image: 3 } },
        { id: 'z', data: null, read_at: null },
      ],
    });
    const values = page.notificationData.map((n, i) => notificationValues(n, i));
    expect(values.map((v) => [v.id, v.title, v.tap])).toEqual([
      ['x', 'Notifications', 'none'],
      ['y', 'Notifications', 'dialog'],
      ['z', 'Notifications', 'none'],
    ]);
  });
});

describe('formattedTimeAgo', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Noon at +05:45 is 06:15 UTC, which puts 06:05Z ten minutes back. The rows without a zone
    // hold only if their times are read at this same offset.
    vi.setSystemTime(new Date('2024-06-10T12:00:00+05:45'));
  });
  afterEach(() => vi.useRealTimers());

  // Units are rounded down: 90 seconds give 1 minute and 30 hours give 1 day. 30 February has to
  // give an empty text, though a JavaScript Date built from those parts would roll over to 1
  // March.
  it.each([
    ['90 seconds ago, local', '2024-06-10 11:58:30', '1 minute ago'],
    ['30 hours ago', '2024-06-09 06:00:00', '1 day ago'],
    ['an ISO time in UTC', '2024-06-10T06:05:00Z', '10 minutes ago'],
    ['a second ago', '2024-06-10 11:59:59', 'Just now'],
    ['blank', '  ', ''],
    ['unreadable', 'yesterday', ''],
    ['an impossible date', '2024-02-30 10:00:00', ''],
  ])('%s', (_name, text, shown) => {
    expect(formattedTimeAgo(text)).toBe(shown);
  });
});
