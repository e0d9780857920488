import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { navigator } from '../core/navigator';
import { onDemand } from '../core/on_demand';
import { showToast } from '../core/overlays';
import type { AppointmentData } from '../models/appointment_data';
import { isDarkMode, locale } from '../state/main_state';
import { dateInDMMMMyyyyFormat, format24HourtoAMPM } from '../utils/date_helpers';
import {
  canLaunchVideoCall,
  getBookingPaymentStatus,
  getBookingStatus,
  getBookingStatusColor,
  getPriceStatusColor,
  getServiceType,
} from '../utils/status_helpers';
import { LineIcon } from './app_icons';
import { CachedImageWidget } from './cached_image_widget';
import { commonDivider, commonLeadingWid, hideKeyBoardWithoutContext } from './common_views';
import { onLoaded } from './on_loaded';
import { PriceWidget } from './price_widget';
import './appointment_card.css';

/** The list a card reloads after a cancellation (the appointments tab's controller). */
export interface AppointmentListReloader {
  page: number;
  setLoading(loading: boolean): void;
  getAppointmentList(showLoader?: boolean): Promise<void>;
}

// The background follows the server's status exactly, letter case included.
const statusBackgrounds: Readonly<Record<string, string>> = {
  cancelled: '#FEE4E2',
  confirmed: '#E0F2FE',
  check_in: '#FFECC6',
};

export function isOnlineService(appointment: AppointmentData): boolean {
  return appointment.serviceType.toLowerCase() === 'online';
}

/** What the video-call icon does for this appointment: open its meeting link, or say why not. */
export function videoCallAction(appointment: AppointmentData): { link: string } | { toast: string } | null {
  const texts = locale.value;
  if (canLaunchVideoCall(appointment.status)) {
    if (!isOnlineService(appointment)) return { toast: texts.thisIsNotAOnlineService };
    const link = appointment.googleLink !== '' ? appointment.googleLink : appointment.zoomLink;
    return link === '' ? { toast: texts.videoCallLinkIsNotFound } : { link };
  }
  const status = appointment.status.toLowerCase();
  if (status.includes('pending')) return { toast: texts.oppsThisAppointmentIsNotConfirmedYet };
  if (status.includes('cancel')) return { toast: texts.oppsThisAppointmentHasBeenCancelled };
  if (status.includes('completed')) return { toast: texts.oppsThisAppointmentHasBeenCompleted };
  return null;
}

// Code that loads with the first tap that needs it, so the home tab's first screen does not carry it.
const launchers = onDemand(() => import('../utils/launchers'));
const cancellationSheet = onDemand(() => import('./cancellation_sheet'));

function startVideoCall(appointment: AppointmentData): void {
  const action = videoCallAction(appointment);
  if (action === null) return;
  if ('toast' in action) showToast(action.toast);
  else
    onLoaded(
      launchers,
      (launcher) => void launcher.commonLaunchUrl(action.link, { launchMode: 'externalApplication' }),
    );
}

/** "d MMMM, y" of the day; an unreadable or missing day shows nothing rather than today. */
function dayText(date: string): string {
  return /^\d{4}-\d{1,2}-\d{1,2}/.test(date.trim()) ? dateInDMMMMyyyyFormat(date) : '';
}

/** Guesses already made, by appointment: a list asks again for every row not yet drawn. */
const guessedHeights = new WeakMap<AppointmentData, number>();

/**
 * A card's height before it is drawn, at a phone's width, from what it shows: the lines every
 * card has, then the patient's note (about 56 letters a line), the booked-for row and "Cancel".
 * The list measures each card once drawn; a close guess spares a jump down a long list the
 * corrections, row by row, of a guess that fits none.
 */
export function estimatedCardHeight(appointment: AppointmentData): number {
  let height = guessedHeights.get(appointment);
  if (height !== undefined) return height;
  height = 195;
  const note = appointment.appointmentExtraInfo;
  if (note !== '') height += 6 + 15 * Math.ceil(note.length / 56);
  if (appointment.bookForName !== '') height += 38;
  if (appointment.canCancelAppointment) height += 56;
  guessedHeights.set(appointment, height);
  return height;
}

export interface AppointmentCardProps {
  appointment: AppointmentData;
  controller: AppointmentListReloader;
}

/**
 * One appointment: number, date and time, service, clinic, doctor, price, status and payment, who
 * it was booked for. A tap opens its detail; the camera icon its meeting; "Cancel" the
 * cancellation, after which the list reloads from its first page.
 */
export const AppointmentCard = observer(function AppointmentCard({ appointment, controller }: AppointmentCardProps) {
  const texts = locale.value;
  const background = statusBackgrounds[appointment.status];
  const times = [appointment.appointmentTime, appointment.endTime].map(format24HourtoAMPM).filter((t) => t !== '');
  const day = dayText(appointment.appointmentDate);
  const pill = [day, times.join(' - ')].filter((part) => part !== '').join(' | ');

  const openDetail = () => {
    hideKeyBoardWithoutContext();
    void navigator.pushNamed('/AppointmentDetail', appointment);
  };
  const cancel = () =>
    onLoaded(cancellationSheet, (sheet) =>
      sheet.openCancellationSheet(appointment, {
        onLoading: (loading) => controller.setLoading(loading),
        onDone: () => {
          runInAction(() => {
            controller.page = 1;
          });
          void controller.getAppointmentList();
        },
      }),
    );

  return (
    <article
      className={background ? 'appointment-card fixed-light-surface' : 'appointment-card'}
      data-testid="appointment-card"
      data-appointment-id={appointment.id}
      style={background ? { backgroundColor: background } : undefined}
    >
      {/* biome-ignore lint/a11y/useSemanticElements: the card holds buttons of its own */}
      <div
        className="appointment-card__body"
        role="button"
        tabIndex={0}
        onClick={openDetail}
        onKeyDown={(e) => {
          if (e.key === 'Enter') openDetail();
        }}
      >
        <div className="appointment-card__number">
          {texts.appointment} <bdi dir="ltr">#{appointment.id}</bdi>
        </div>
        {pill !== '' && (
          <div className={`appointment-card__pill${isDarkMode.value ? ' appointment-card__pill--dark' : ''}`}>
            <bdi dir="ltr">{pill}</bdi>
          </div>
        )}
        <div className="appointment-card__service">{appointment.serviceName}</div>
        <div className="appointment-card__clinic">{appointment.clinicName}</div>
        {appointment.appointmentExtraInfo !== '' && (
          <div className="appointment-card__extra text-secondary">{appointment.appointmentExtraInfo}</div>
        )}
        <div className="appointment-card__row">
          <div className="appointment-card__doctor">
            <span className="appointment-card__type">{getServiceType(appointment.serviceType)}</span>
            <span className="appointment-card__doctor-line">
              {texts.doctor}: <strong>{appointment.doctorName}</strong>
            </span>
          </div>
          <PriceWidget price={appointment.totalAmount} size={18} textColor="#0EA0E4" />
        </div>
        {commonDivider()}
        <div className="appointment-card__row appointment-card__states">
          <span className="appointment-card__status">
            <LineIcon size={12} color="#828A90">
              <rect x={3} y={5} width={18} height={16} rx={2} />
              <path d="M3 10h18M8 3v4M16 3v4" />
            </LineIcon>
            {texts.appointment}:{' '}
            <span data-testid="appointment-status" style={{ color: getBookingStatusColor(appointment.status) }}>
              {getBookingStatus(appointment.status)}
            </span>
          </span>
          <span className="appointment-card__payment">
            {commonLeadingWid('assets/icons/ic_total_payout.png', { color: '#828A90', size: 15 })}
            {texts.payment}:{' '}
            <span data-testid="payment-status" style={{ color: getPriceStatusColor(appointment.paymentStatus) }}>
              {getBookingPaymentStatus(appointment.paymentStatus)}
            </span>
          </span>
        </div>
        {appointment.bookForName !== '' && (
          <>
            {commonDivider()}
            <div className="appointment-card__booked-for">
              {texts.bookedForWithColon}
              <CachedImageWidget
                url={appointment.bookForImage}
                height={25}
                width={25}
                circle
                fit="cover"
                firstName={appointment.bookForName}
              />
              <strong>{appointment.bookForName}</strong>
            </div>
          </>
        )}
      </div>
      {appointment.canCancelAppointment && (
        <button
          type="button"
          className={`appointment-card__cancel${isDarkMode.value ? ' appointment-card__cancel--dark' : ''}`}
          onClick={cancel}
        >
          {texts.cancel}
        </button>
      )}
      {appointment.isVideoConsultancy && (
        <button
          type="button"
          className="appointment-card__video"
          aria-label="Video call"
          data-testid="video-call"
          onClick={() => startVideoCall(appointment)}
        >
          <img src="assets/images/video_camera.png" alt="" width={22} height={22} />
        </button>
      )}
    </article>
  );
});
