import { describe, expect, it } from 'vitest';
import { parseJson, RecordReadError } from './json_reader';
import { NotificationData, NotificationDetail, NotificationModel, NotificationRes } from './notification_models';
import { PushNotificationData } from './notificationdata_model';

/** The detail of a notification whose content object (under `data`) is `content`. */
const detailOf = (content: string) => NotificationData.fromJson(parseJson(`{"data":${content}}`)).data.data;

describe('NotificationRes', () => {
  it('skips items of notification_data that are not objects', () => {
    const page = NotificationRes.fromJson(parseJson('{"notification_data":[{"id":"a"},null,"b",3,[1]]}'));
    expect(page.notificationData.map((n) => n.id)).toEqual(['a']);
  });

  it.each([
    ['3', 3],
    ['"3"', 3],
    ['" -2 "', -2],
    ['"three"', -1],
    ['3.5', -1],
    ['null', -1],
  ])('reads all_unread_count %s as %i', (value, expected) => {
    expect(NotificationRes.fromJson(parseJson(`{"all_unread_count":${value}}`)).allUnreadCount).toBe(expected);
  });

  it('reads a message that is a number as its text', () => {
    expect(NotificationRes.fromJson(parseJson('{"message":404,"status":1}'))).toMatchObject({
      message: '404',
      status: false,
    });
  });
});

describe('NotificationData', () => {
  it.each([
    ['17', '17'],
    ['"9f1c"', '9f1c'],
    ['true', 'true'],
    ['null', ''],
  ])('reads an id of %s as the text %j', (value, expected) => {
    expect(NotificationData.fromJson(parseJson(`{"id":${value}}`)).id).toBe(expected);
  });

  it('reads a missing id as the empty text', () => {
    expect(NotificationData.fromJson({}).id).toBe('');
  });

  it.each(['null', '[]', '"Booked"'])('reads content of %s as a detail of defaults', (value) => {
    const model = NotificationData.fromJson(parseJson(`{"data":${value}}`)).data;
    expect([model.subject, model.data.title, model.data.notificationMsg, model.data.id]).toEqual(['', '', '', -1]);
  });
});

describe('NotificationModel and NotificationDetail', () => {
  it('takes the title from the outer subject before the inner title', () => {
    const model = NotificationModel.fromJson(parseJson('{"title":"","subject":"Booked","data":{"title":"Inner"}}'));
    expect([model.subject, model.data.title]).toEqual(['Booked', 'Booked']);
  });

  it.each([
    ['a present, empty subject wins over the title', '{"subject":"","title":"T"}', ''],
    ['the title stands in for a missing subject', '{"title":"T"}', 'T'],
    ['a subject that is a number reads as its text', '{"subject":5}', '5'],
  ])('subject: %s', (_, content, subject) => {
    expect(NotificationModel.fromJson(parseJson(content)).subject).toBe(subject);
  });

  it.each([
    ['only the inner message', '{"data":{"message":"Inner text"}}', 'Inner text'],
    [
      'an outer notification_msg over the inner one',
      '{"notification_msg":"Outer","data":{"notification_msg":"Inner"}}',
      'Outer',
    ],
    ['an empty outer message falls through', '{"message":"","data":{"notification_msg":"Inner"}}', 'Inner'],
  ])('notificationMsg from %s', (_, content, expected) => {
    expect(detailOf(content).notificationMsg).toBe(expected);
  });

  it.each([
    ['appointment_id the text 15', '{"appointment_id":"15"}', 15],
    ['appointment_id the text abc, though an inner id holds 15', '{"appointment_id":"abc","data":{"id":15}}', -1],
    ['the inner id', '{"data":{"id":22}}', 22],
    ["the appointment's own id", '{"data":{"appointment":{"id":31}}}', 31],
    ['no appointment id at all', '{"data":{"message":"Hello"}}', -1],
    ['an outer appointment object', '{"appointment":{"id":8}}', 8],
  ])('reads id from %s', (_, content, expected) => {
    expect(detailOf(content).id).toBe(expected);
  });

  it.each([
    ['an empty image_url before a banner', '{"image_url":"","banner_image":"https://img/b.png"}', ''],
    ['a banner alone', '{"banner_image":"https://img/b.png"}', 'https://img/b.png'],
    ['an inner image before an outer one', '{"image":"o.png","data":{"image":"i.png"}}', 'i.png'],
    [
      "the appointment's service picture last",
      '{"data":{"appointment":{"appointment_services_image":"s.png"}}}',
      's.png',
    ],
    ['an image that is an object', '{"image":{"url":"x"}}', ''],
  ])('reads image from %s', (_, content, expected) => {
    expect(detailOf(content).image).toBe(expected);
  });

  it('keeps an empty inner notification_type while type comes from the next source', () => {
    const detail = detailOf('{"type":"outer","data":{"notification_type":""}}');
    expect([detail.notificationType, detail.type]).toEqual(['', 'outer']);
  });

  it('takes the type for notificationType when the inner object has none', () => {
    const detail = detailOf('{"data":{"type":"wallet_refund"}}');
    expect([detail.notificationType, detail.type]).toEqual(['wallet_refund', 'wallet_refund']);
  });

  it('prefers the appointment object for its date, time, duration and services', () => {
    const detail = detailOf(
      '{"data":{"appointment_date":"2024-01-01","appointmentduration":15,"appointment_services_names":"Old",' +
        '"appointment":{"appointment_date":"2024-02-01","appointment_time":"10:00","appointment_duration":30,' +
        '"appointment_services_names":"Check-up"}}}',
    );
    expect([
      detail.appointmentDate,
      detail.appointmentTime,
      detail.appointmentduration,
      detail.appointmentServicesNames,
    ]).toEqual(['2024-02-01', '10:00', 30, 'Check-up']);
  });

  it('falls back to the inner keys when the appointment lacks them', () => {
    const detail = detailOf(
      '{"data":{"appointment_date":"2024-01-01","appointmentduration":15,"appointment":{"appointment_duration":"30"}}}',
    );
    expect([detail.appointmentDate, detail.appointmentduration]).toEqual(['2024-01-01', 15]);
  });

  it.each([
    ['an inner integer', '{"user_id":1,"data":{"user_id":2}}', 2],
    ['the outer integer when the inner one is a text', '{"user_id":1,"data":{"user_id":"2"}}', 1],
    ['neither an integer', '{"user_id":"1"}', -1],
  ])('reads userId from %s', (_, content, expected) => {
    expect(detailOf(content).userId).toBe(expected);
  });

  it('keeps a description as sent, the inner one first', () => {
    expect(detailOf('{"description":"outer","data":{"description":{"lines":["a"]}}}').description).toEqual({
      lines: ['a'],
    });
    expect(detailOf('{"description":"outer","data":{}}').description).toBe('outer');
  });

  it('reads one object as both levels when given alone', () => {
    const detail = NotificationDetail.fromJson(parseJson('{"title":"T","message":"M","appointment_id":4}'));
    expect([detail.title, detail.notificationMsg, detail.id]).toEqual(['T', 'M', 4]);
  });

  it('never fails on the kinds of its values', () => {
    const content =
      '{"subject":[1],"title":{},"appointment_id":[2],"image":true,"description":null,"data":{"user_id":1.5,"type":7}}';
    const detail = detailOf(content);
    expect([detail.title, detail.id, detail.image, detail.userId, detail.type]).toEqual(['', -1, 'true', -1, '7']);
  });
});

describe('PushNotificationData', () => {
  it('reads the three texts of a push message', () => {
    expect(PushNotificationData.fromJson({ app: 'marsel', discription: 'Booked' })).toMatchObject({
      app: 'marsel',
      discription: 'Booked',
      date: '',
    });
  });

  it('fails on a value that is not a text', () => {
    expect(() => PushNotificationData.fromJson(parseJson('{"date":20240201}'))).toThrow(RecordReadError);
  });
});
