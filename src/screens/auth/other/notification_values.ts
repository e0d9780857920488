import type { NotificationData } from '../../../models/notification_models';
import { locale } from '../../../state/main_state';
import { readDateTime, timeAgoWithLocalization } from '../../../utils/date_helpers';
import { getAppointmentNotification } from '../../../utils/status_helpers';

/** The picture and colour of a card. */
export type NotificationKind = 'wallet' | 'appointment' | 'picture' | 'bell';

/** What a tap on a card does. */
export type NotificationTap = 'dialog' | 'walletHistory' | 'appointment' | 'messageDialog' | 'none';

/** What a notification's card and dialog show, derived once per card. */
export interface NotificationCardValues {
  readonly id: string;
  readonly unread: boolean;
  readonly type: string;
  readonly title: string;
  /** The appointment the notification is about; below 1 when none. */
  readonly appointmentId: number;
  readonly message: string;
  readonly image: string;
  /** How long ago it was made; empty when its time cannot be read. */
  readonly time: string;
  /** Identifies the card in the list. */
  readonly key: string;
  readonly kind: NotificationKind;
  readonly tap: NotificationTap;
}

export const walletRefundType = 'wallet_refund';

/** "wallet_refund" reads "Wallet refund": blanks for "_", only the first letter in capitals. */
function titleOfType(type: string): string {
  const words = type.replaceAll('_', ' ').toLowerCase();
  return words.charAt(0).toUpperCase() + words.slice(1);
}

/** The relative time of a stored date-time, in English; no time for a blank or unreadable text. */
export function formattedTimeAgo(text: string): string {
  if (text.trim() === '') return '';
  const date = readDateTime(text);
  return date ? timeAgoWithLocalization(date) : '';
}

/** A notification's row key: its id, or for one without an id its place and time. */
export function notificationKey(notification: NotificationData, index: number): string {
  return notification.id || `notif_${index}_${notification.createdAt}`;
}

export function notificationValues(notification: NotificationData, index: number): NotificationCardValues {
  const detail = notification.data.data;
  const type = detail.type;
  const title =
    detail.title.trim() || getAppointmentNotification(type) || (type ? titleOfType(type) : locale.value.notifications);
  const message = detail.notificationMsg.trim() || detail.appointmentServicesNames.trim();
  const image = detail.image;
  const appointmentId = detail.id;
  let kind: NotificationKind = 'bell';
  if (type.includes('wallet')) kind = 'wallet';
  else if (appointmentId > 0 || type.includes('appointment')) kind = 'appointment';
  else if (image !== '') kind = 'picture';
  let tap: NotificationTap = 'none';
  if (image !== '') tap = 'dialog';
  else if (type === walletRefundType) tap = 'walletHistory';
  else if (appointmentId > 0) tap = 'appointment';
  else if (message !== '') tap = 'messageDialog';
  return {
    id: notification.id,
    unread: notification.readAt.trim() === '',
    type,
    title,
    appointmentId,
    message,
    image,
    time: formattedTimeAgo(notification.createdAt),
    key: notificationKey(notification, index),
    kind,
    tap,
  };
}
