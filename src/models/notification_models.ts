/**
 * The user's stored notifications (`notification-list`). The server nests each notification's
 * content in an object whose shape varies by kind of notification: the title, the message, the
 * appointment and the picture may stand under several keys and at two levels. `NotificationDetail`
 * brings them into one fixed shape. Every value is read leniently (numbers and flags as text, ids
 * from number texts), so no notification can make the list unreadable.
 */
import { isIntegerValue } from './json_number';
import {
  assignFields,
  isJsonObject,
  type JsonMap,
  type JsonValue,
  type RecordInit,
  type RecordReader,
  reader,
  readRecord,
  readRecordInto,
  strictFlagOf,
} from './json_reader';

export { PushNotificationData } from './notificationdata_model';

/** One place a value may stand: a key of one of the content objects. */
type Source = readonly [RecordReader, string];

/** The first source whose text form is not empty, as text; "" when none is. */
function firstText(...sources: Source[]): string {
  for (const [r, key] of sources) {
    const text = r.anyText(key);
    if (text !== '') return text;
  }
  return '';
}

/** The first source that holds a value other than null, whatever that value is. */
function firstPresent(...sources: Source[]): Source | undefined {
  return sources.find(([r, key]) => r.has(key));
}

/** `key` of `first` as text when present (even when empty), else of `second`. */
function textFromEither(first: RecordReader, second: RecordReader, key: string): string {
  return first.has(key) ? first.anyText(key) : second.anyText(key);
}

/** `key` of `first` when it is an integer, else of `second` when that is one, else -1. */
function intFromEither(first: RecordReader, second: RecordReader, key: string): number {
  return isIntegerValue(first.value(key)) ? first.int(key) : second.int(key);
}

/** A notification's content in one fixed shape. */
export class NotificationDetail {
  readonly title: string = '';
  readonly notificationType: string = '';
  readonly loggedInUserFullname: string = '';
  readonly loggedInUserRole: string = '';
  readonly companyName: string = '';
  readonly companyContactInfo: string = '';
  readonly type: string = '';
  /** The appointment the notification is about; -1 when it names none. */
  readonly id: number = -1;
  readonly description: JsonValue | undefined = undefined;
  readonly userId: number = -1;
  readonly userName: string = '';
  readonly doctorId: number = -1;
  readonly doctorName: string = '';
  readonly appointmentDate: string = '';
  readonly appointmentTime: string = '';
  readonly appointmentduration: number = -1;
  readonly appointmentServicesNames: string = '';
  readonly siteUrl: string = '';
  readonly notificationGroup: string = '';
  readonly notificationMsg: string = '';
  /** A picture to show; a notification with one opens in a dialog. */
  readonly image: string = '';

  constructor(init: RecordInit<NotificationDetail> = {}) {
    assignFields(this, init);
  }

  static empty(): NotificationDetail {
    return new NotificationDetail();
  }

  /**
   * Reads the detail from the inner content object and the outer one that holds it (the same
   * object when the content is not nested). The appointment is the inner object's `appointment`,
   * else the outer one's.
   */
  static fromJson(inner: unknown, outer: unknown = inner): NotificationDetail {
    const i = reader(inner);
    const o = reader(outer);
    const appointment = [i.value('appointment'), o.value('appointment')].find(isJsonObject) ?? {};
    const a = reader(appointment);

    const type = firstText([i, 'type'], [i, 'notification_type'], [o, 'type']);
    const idSource = firstPresent([o, 'appointment_id'], [o, 'id'], [i, 'appointment_id'], [i, 'id'], [a, 'id']);
    const imageSource = firstPresent(
      [i, 'image'],
      [i, 'image_url'],
      [i, 'banner_image'],
      [i, 'appointment_services_image'],
      [o, 'image'],
      [o, 'image_url'],
      [o, 'banner_image'],
      [o, 'appointment_services_image'],
      [a, 'appointment_services_image'],
    );

    return new NotificationDetail({
      title: firstText([o, 'title'], [o, 'subject'], [i, 'notification_title'], [i, 'title']),
      notificationType: i.has('notification_type') ? i.anyText('notification_type') : type,
      loggedInUserFullname: i.anyText('logged_in_user_fullname'),
      loggedInUserRole: i.anyText('logged_in_user_role'),
      companyName: i.anyText('company_name'),
      companyContactInfo: i.anyText('company_contact_info'),
      type,
      // Only the first id present counts: an unreadable one names no appointment.
      id: idSource === undefined ? -1 : idSource[0].intOrNumberText(idSource[1]),
      description: i.has('description') ? i.raw('description') : o.raw('description'),
      userId: intFromEither(i, o, 'user_id'),
      userName: i.anyText('user_name'),
      doctorId: intFromEither(i, o, 'doctor_id'),
      doctorName: i.anyText('doctor_name'),
      appointmentDate: textFromEither(a, i, 'appointment_date'),
      appointmentTime: textFromEither(a, i, 'appointment_time'),
      appointmentduration: isIntegerValue(a.value('appointment_duration'))
        ? a.int('appointment_duration')
        : i.int('appointmentduration'),
      appointmentServicesNames: textFromEither(a, i, 'appointment_services_names'),
      siteUrl: i.anyText('site_url'),
      notificationGroup: firstText([i, 'notification_group'], [o, 'notification_group']),
      notificationMsg: firstText([o, 'notification_msg'], [o, 'message'], [i, 'notification_msg'], [i, 'message']),
      image: imageSource === undefined ? '' : imageSource[0].anyText(imageSource[1]),
    });
  }

  toJson(): JsonMap {
    return {
      title: this.title,
      notification_type: this.notificationType,
      logged_in_user_fullname: this.loggedInUserFullname,
      logged_in_user_role: this.loggedInUserRole,
      company_name: this.companyName,
      company_contact_info: this.companyContactInfo,
      type: this.type,
      id: this.id,
      description: this.description,
      user_id: this.userId,
      user_name: this.userName,
      doctor_id: this.doctorId,
      doctor_name: this.doctorName,
      appointment_date: this.appointmentDate,
      appointment_time: this.appointmentTime,
      appointmentduration: this.appointmentduration,
      appointment_services_names: this.appointmentServicesNames,
      site_url: this.siteUrl,
      notification_group: this.notificationGroup,
      notification_msg: this.notificationMsg,
      image: this.image,
    };
  }
}

/** The content object under a notification's `data`, with its subject. */
export class NotificationModel {
  readonly subject: string = '';
  readonly data: NotificationDetail = NotificationDetail.empty();

  constructor(init: RecordInit<NotificationModel> = {}) {
    assignFields(this, init);
  }

  static empty(): NotificationModel {
    return new NotificationModel();
  }

  static fromJson(json: unknown): NotificationModel {
    return readRecord(json, (o) => {
      const nested = o.value('data');
      return new NotificationModel({
        // A subject that is present wins even when empty; only a missing one falls back to the title.
        subject: o.has('subject') ? o.anyText('subject') : o.anyText('title'),
        data: NotificationDetail.fromJson(isJsonObject(nested) ? nested : json, json),
      });
    });
  }

  toJson(): JsonMap {
    return { subject: this.subject, data: this.data.toJson() };
  }
}

/** One stored notification. It is unread while `readAt` is empty. */
export class NotificationData {
  /** Sent back to remove the notification or to mark it read when its appointment opens. */
  readonly id: string = '';
  readonly type: string = '';
  readonly notifiableType: string = '';
  readonly notifiableId: number = -1;
  readonly data: NotificationModel = NotificationModel.empty();
  readonly readAt: string = '';
  readonly createdAt: string = '';
  readonly updatedAt: string = '';

  constructor(init: RecordInit<NotificationData> = {}) {
    assignFields(this, init);
  }

  static empty(): NotificationData {
    return new NotificationData();
  }

  static fromJson(json: unknown): NotificationData {
    return readRecordInto(json, new NotificationData(), (r, record) => {
      record.id = r.anyText('id');
      record.type = r.anyText('type');
      record.notifiableType = r.anyText('notifiable_type');
      record.notifiableId = r.intOrNumberText('notifiable_id');
      record.data = r.record('data', NotificationModel);
      record.readAt = r.anyText('read_at');
      record.createdAt = r.anyText('created_at');
      record.updatedAt = r.anyText('updated_at');
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      type: this.type,
      notifiable_type: this.notifiableType,
      notifiable_id: this.notifiableId,
      data: this.data.toJson(),
      read_at: this.readAt,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}

/** One page of notifications (`notification-list`). */
export class NotificationRes {
  readonly notificationData: NotificationData[] = [];
  /** The user's unread notifications in all; -1 when the reply has no readable count. */
  readonly allUnreadCount: number = -1;
  readonly message: string = '';
  readonly status: boolean = false;

  constructor(init: RecordInit<NotificationRes> = {}) {
    assignFields(this, init);
  }

  static empty(): NotificationRes {
    return new NotificationRes();
  }

  static fromJson(json: unknown): NotificationRes {
    return readRecordInto(json, new NotificationRes(), (r, record, json) => {
      record.notificationData = r.listOf('notification_data', NotificationData, { skipNonObjects: true });
      record.allUnreadCount = r.intOrNumberText('all_unread_count');
      record.message = r.anyText('message');
      record.status = strictFlagOf(json.status);
    });
  }

  toJson(): JsonMap {
    return {
      notification_data: this.notificationData.map((n) => n.toJson()),
      all_unread_count: this.allUnreadCount,
      message: this.message,
      status: this.status,
    };
  }
}
