import { observer } from 'mobx-react-lite';
import { devNotificationBanners } from '../platform/index';
import './dev_notification_banners.css';

/**
 * In the browser, local notifications appear as banners at the top of the page, since there is no
 * system tray to put them in. A tap opens the notification; the cross dismisses it.
 */
export const DevNotificationBanners = observer(function DevNotificationBanners() {
  const standIn = devNotificationBanners();
  if (!standIn || standIn.shown.length === 0) return null;
  return (
    <div className="dev-notifications" role="status">
      {[...standIn.shown].reverse().map((n) => (
        <div key={n.id} className="dev-notification" data-testid="local-notification">
          <button type="button" className="dev-notification__open" onClick={() => standIn.tap(n.id)}>
            <strong>{n.title}</strong>
            <span>{n.body}</span>
          </button>
          <button
            type="button"
            className="dev-notification__close"
            aria-label="Dismiss"
            onClick={() => standIn.dismiss(n.id)}
          >
            ×
          </button>
        </div>
      ))}
    </div>
  );
});
