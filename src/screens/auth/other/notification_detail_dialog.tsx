/*
 * Shows one notification in a dialog and turns the way it was closed into a promise's result. The
 * dialog does not navigate: its button closes it with an action, and `tap` in
 * notification_screen.tsx acts on that once the promise resolves. The enlarged picture is a second
 * layer held in the dialog's own state, so leaving it brings the user back to the dialog, not to
 * the list.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { createPortal } from 'react-dom';
import { CloseIcon, LineIcon } from '../../../components/app_icons';
import { CachedImageWidget, pictureSource } from '../../../components/cached_image_widget';
import { ZoomGallery } from '../../../components/zoom_gallery';
import { navigator } from '../../../core/navigator';
import { showDialog } from '../../../core/overlays';
import { locale } from '../../../state/main_state';
import { type NotificationCardValues, walletRefundType } from './notification_values';

/** What the dialog's button leads to, if anything. */
export type DetailDialogAction = 'appointment' | 'walletHistory';

/** Shows a notification in full; resolves with the button that closed it, if one did. */
export function showNotificationDetailDialog(values: NotificationCardValues): Promise<DetailDialogAction | undefined> {
  return showDialog<DetailDialogAction>((close) => <NotificationDetailDialog values={values} close={close} />);
}

const NotificationDetailDialog = observer(function NotificationDetailDialog({
  values,
  close,
}: {
  values: NotificationCardValues;
  /**
   * Called without an action by the close icon; the promise then gives undefined and `tap` opens
   * nothing.
   */
  close: (action?: DetailDialogAction) => void;
}) {
  const [zoomed, setZoomed] = useState(false);
  let button: { text: string; action: DetailDialogAction } | undefined;
  // The appointment is tested first, so a refund that also carries appointment id 7 gets the
  // appointment button here. An id of 0 or less counts as no appointment, and with neither match
  // `button` stays undefined and no button is drawn.
  if (values.appointmentId > 0) button = { text: locale.value.viewDetail, action: 'appointment' };
  else if (values.type === walletRefundType) button = { text: 'View Wallet History', action: 'walletHistory' };
  // An empty string stands for an absent picture, time or message, and its element is then left
  // out altogether.
  return (
    <div className="notification-dialog" role="dialog" aria-label={values.title} data-testid="notification-dialog">
      <div className="notification-dialog__header">
        <h2 className="notification-dialog__title">{values.title}</h2>
        <button type="button" className="notification-dialog__close" aria-label="Close" onClick={() => close()}>
          <CloseIcon size={20} />
        </button>
      </div>
      <div className="notification-dialog__scroll">
        {values.image !== '' && (
          <button type="button" className="notification-dialog__picture" onClick={() => setZoomed(true)}>
            <CachedImageWidget url={values.image} height={220} fit="cover" />
            <span className="notification-dialog__enlarge">
              <LineIcon size={14} color="#FFFFFF">
                <path d="M4 9V4h5M20 9V4h-5M4 15v5h5M20 15v5h-5" />
              </LineIcon>
              Tap to enlarge
            </span>
          </button>
        )}
        <div className="notification-dialog__body">
          {values.time !== '' && (
            <p className="notification-dialog__time text-secondary">
              <LineIcon size={14}>
                <circle cx="12" cy="12" r="9" />
                <path d="M12 7v5l3 2" />
              </LineIcon>
              {values.time}
            </p>
          )}
          {values.message !== '' && <p className="notification-dialog__message text-primary">{values.message}</p>}
          {button && (
            <button type="button" className="notification-dialog__button" onClick={() => close(button.action)}>
              {button.text}
            </button>
          )}
        </div>
      </div>
      {zoomed && <ZoomedPicture image={values.image} onClose={() => setZoomed(false)} />}
    </div>
  );
});

/** The picture over everything, zoomable; the back button or the close icon leaves it. */
function ZoomedPicture({ image, onClose }: { image: string; onClose: () => void }) {
  // The value `addBackInterceptor` returns becomes the effect's cleanup, run when the picture
  // closes. The dialog passes a new `onClose` on each of its renders, so the interceptor is also
  // replaced then.
  useEffect(
    () =>
      navigator.addBackInterceptor(() => {
        onClose();
        return true;
      }),
    [onClose],
  );
  // An empty source has no `src` to read, so the gallery gets a null entry and its list still has
  // one item.
  const source = pictureSource(image);
  // React events bubble from a portal to its React parents. This one is rendered beside the
  // picture button, not inside it, so a click on the close icon cannot reach the handler that sets
  // `zoomed` to true.
  return createPortal(
    <div className="notification-zoom" data-testid="notification-zoom">
      <ZoomGallery sources={[source.kind === 'empty' ? null : source.src]} />
      <button type="button" className="notification-zoom__close" aria-label="Close" onClick={onClose}>
        <CloseIcon size={24} color="#FFFFFF" />
      </button>
    </div>,
    document.body,
  );
}
