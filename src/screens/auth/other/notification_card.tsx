/*
 * Draws one notification as a button, from values prepared beforehand. The kind selects both the
 * drawing and its colour, and the card puts a pale tint of that same colour behind the icon. The
 * card keeps no state of its own and leaves what a tap does to onTap.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { LineIcon } from '../../../components/app_icons';
import { CachedImageWidget } from '../../../components/cached_image_widget';
import { isDarkMode } from '../../../state/main_state';
import type { NotificationCardValues, NotificationKind } from './notification_values';

/**
 * Typed as a Record over NotificationKind, so the compiler demands a colour for a newly added
 * kind, just as the paths table below demands a drawing.
 */
const kindColours: Readonly<Record<NotificationKind, string>> = {
  wallet: '#2E7D32',
  appointment: '#0EA0E4',
  picture: '#E65100',
  bell: '#0EA0E4',
};

/** The picture of a kind of notification, drawn in its colour. */
export function NotificationKindIcon({ kind, size = 20 }: { kind: NotificationKind; size?: number }) {
  const colour = kindColours[kind];
  // The shapes name no colour themselves; it goes to LineIcon along with the size.
  const paths: Record<NotificationKind, ReactNode> = {
    wallet: (
      <>
        <path d="M3 7a2 2 0 0 1 2-2h13v4" />
        <rect x="3" y="7" width="18" height="13" rx="2" />
        <path d="M16 13.5h2" />
      </>
    ),
    appointment: (
      <>
        <rect x="3" y="5" width="18" height="16" rx="2" />
        <path d="M8 3v4M16 3v4M3 10h18M8 14h3" />
      </>
    ),
    picture: (
      <>
        <rect x="3" y="4" width="18" height="16" rx="2" />
        <circle cx="9" cy="10" r="2" />
        <path d="M21 16l-5-5-9 9" />
      </>
    ),
    bell: <path d="M6 16V11a6 6 0 0 1 12 0v5l2 2H4zM10 21h4" />,
  };
  return (
    <LineIcon size={size} color={colour} testId={`notification-icon-${kind}`}>
      {paths[kind]}
    </LineIcon>
  );
}

/** One notification: its icon, title, unread dot, age, message and thumbnail. */
export const NotificationCard = observer(function NotificationCard({
  values,
  onTap,
}: {
  values: NotificationCardValues;
  onTap: () => void;
}) {
  const colour = kindColours[values.kind];
  // Mixing with transparent keeps only a share of the colour: 20% in dark mode, 10% otherwise. A
  // wallet card in light mode gets color-mix(in srgb, #2E7D32 10%, transparent).
  const tint = `color-mix(in srgb, ${colour} ${isDarkMode.value ? 20 : 10}%, transparent)`;
  // The inner parts are spans because HTML does not allow blocks such as div inside a button. The
  // bdi keeps the text direction of the time from disturbing the title beside it. The bottom row
  // appears when there is a message or an image; with an image alone, the empty message span still
  // comes before it.
  return (
    <button
      type="button"
      className={values.unread ? 'notification-card unread' : 'notification-card'}
      data-testid="notification-card"
      data-key={values.key}
      data-unread={values.unread}
      onClick={onTap}
    >
      <span className="notification-card__icon" style={{ background: tint }}>
        <NotificationKindIcon kind={values.kind} />
      </span>
      <span className="notification-card__main">
        <span className="notification-card__top">
          <span className="notification-card__title">{values.title}</span>
          {values.unread && <span className="notification-card__dot" data-testid="unread-dot" />}
          <bdi className="notification-card__time">{values.time}</bdi>
        </span>
        {(values.message !== '' || values.image !== '') && (
          <span className="notification-card__bottom">
            <span className="notification-card__message">{values.message}</span>
            {values.image !== '' && (
              <CachedImageWidget url={values.image} height={46} width={46} radius={8} fit="cover" />
            )}
          </span>
        )}
      </span>
    </button>
  );
});
