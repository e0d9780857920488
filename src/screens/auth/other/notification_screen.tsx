/*
 * Draws the notifications tab and turns gestures on its rows into calls on one
 * NotificationScreenController. The screen obtains the controller and hands it down, so the bar
 * button, the list and the rows all work on the same list and page. Reads of observable state are
 * split over several observer components, which limits what a change redraws. Each row derives its
 * card values from its notification; a swipe asks for removal, and a tap follows `values.tap`,
 * where a dialog's answer may decide the next step.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { AppScaffoldNew } from '../../../components/app_scaffold_new';
import { EmptyStateWidget } from '../../../components/empty_state_widget';
import { NoDataWidget } from '../../../components/no_data_widget';
import { PagedFutureList } from '../../../components/paged_list_view';
import { WindowedList } from '../../../components/windowed_list';
import { useController } from '../../../core/route_context';
import type { NotificationData } from '../../../models/notification_models';
import { locale } from '../../../state/main_state';
import { NotificationCard } from './notification_card';
import { showNotificationDetailDialog } from './notification_detail_dialog';
import { NotificationScreenController } from './notification_screen_controller';
import { type NotificationCardValues, notificationKey, notificationValues } from './notification_values';
import { SwipeToDelete } from './swipe_to_delete';
import './notification_screen.css';

/** The notifications tab. */
export const NotificationScreen = observer(function NotificationScreen() {
  const controller = useController(NotificationScreenController);
  // `isLoading` goes in as a function, so it is read where the scaffold calls it and not during
  // this render. The bar button does depend on this render: it appears with the first entries and
  // goes when the list is emptied.
  return (
    <AppScaffoldNew
      appBarTitle={locale.value.notifications}
      showBackButton={false}
      appBarHeight={50}
      isLoading={() => controller.isLoading}
      fullScreenLoader
      actions={
        controller.notificationList.length > 0
          ? [
              <button
                key="clear"
                type="button"
                className="notifications__clear-all"
                onClick={() => void controller.clearAllNotification()}
              >
                Mark all as read
              </button>,
            ]
          : []
      }
      body={
        <div className="notifications" data-testid="notification-screen">
          <NotificationsBody controller={controller} />
        </div>
      }
    />
  );
});

/**
 * Reads the future and the loading flag itself, so NotificationScreen need not be drawn again when
 * they change.
 */
const NotificationsBody = observer(function NotificationsBody({
  controller,
}: {
  controller: NotificationScreenController;
}) {
  // Shared by the error view and the empty view. The promise can be dropped because the
  // controller's `init` catches a failed load, which the list then shows through the future.
  const reload = () => void controller.reload();
  // One row renderer for the body's life: the list is then not drawn again when only the body
  // is (the next page's loader coming and going, the request settling).
  const row = useCallback(
    (notification: NotificationData, index: number) => (
      <NotificationRow notification={notification} index={index} controller={controller} />
    ),
    [controller],
  );
  // `onEndReached` needs no guard here: `onNextPage` returns at once while a page is loading or
  // after the last one. `onRefresh` passes its promise on, so the list can tell when the refresh
  // has ended.
  return (
    <PagedFutureList
      future={controller.notificationsFuture}
      isLoading={controller.isLoading}
      onRefresh={() => controller.onRefresh()}
      onEndReached={() => controller.onNextPage()}
      onRetry={reload}
      testId="notification-list"
      empty={
        <div className="notifications__empty">
          <NoDataWidget
            image={<EmptyStateWidget />}
            title={locale.value.stayTunedNoNew}
            subTitle={locale.value.noNewNotificationsAt}
            retryText={locale.value.reload}
            onRetry={reload}
          />
        </div>
      }
    >
      {(notifications) => (
        <WindowedList
          items={notifications}
          keyOf={notificationKey}
          estimateSize={83}
          className="notifications__list"
          itemClassName="notifications__row"
        >
          {row}
        </WindowedList>
      )}
    </PagedFutureList>
  );
});

/**
 * One notification, swipeable. A row whose notification and place are unchanged is not drawn
 * again when the list around it is (a next page, a scroll).
 */
const NotificationRow = observer(function NotificationRow({
  notification,
  index,
  controller,
}: {
  notification: NotificationData;
  index: number;
  controller: NotificationScreenController;
}) {
  // The index goes into the key of a notification without an id: at place 3 the key starts with
  // `notif_3_`.
  const values = notificationValues(notification, index);
  // The swipe gets the promise of `removeNotification`, which gives false when the question is
  // cancelled or the server refuses, that is, when the row stays.
  return (
    <SwipeToDelete onSwiped={() => controller.removeNotification(values.id)}>
      <NotificationCard values={values} onTap={() => void tap(controller, values)} />
    </SwipeToDelete>
  );
});

/** A tap: the dialog for a picture or a message, the wallet history for a refund, else the appointment. */
async function tap(controller: NotificationScreenController, values: NotificationCardValues): Promise<void> {
  // The choice was already made in `notificationValues`. A refund with appointment id 7 arrives as
  // 'walletHistory', while an appointment with a picture arrives as 'dialog'.
  switch (values.tap) {
    case 'walletHistory':
      controller.openWalletHistory();
      return;
    case 'appointment':
      // Settles only after the detail has closed and page 1 has been loaded again; `onTap` does
      // not wait for it.
      await controller.openAppointment(values);
      return;
    case 'dialog':
    case 'messageDialog': {
      // Waits until the dialog is closed. A refund with a picture and no appointment gives
      // 'walletHistory' if its button was used; the close icon gives undefined, and neither branch
      // below runs.
      const action = await showNotificationDetailDialog(values);
      if (action === 'appointment') await controller.openAppointment(values);
      else if (action === 'walletHistory') controller.openWalletHistory();
      return;
    }
    case 'none':
      return;
  }
}
