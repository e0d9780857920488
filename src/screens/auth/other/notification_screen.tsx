import { observer } from 'mobx-react-lite';
import { AppScaffoldNew } from '../../../components/app_scaffold_new';
import { EmptyStateWidget } from '../../../components/empty_state_widget';
import { FirstScreenful } from '../../../components/first_screenful';
import { NoDataWidget } from '../../../components/no_data_widget';
import { PagedFutureList } from '../../../components/paged_list_view';
import { useController } from '../../../core/route_context';
import { locale } from '../../../state/main_state';
import { NotificationCard } from './notification_card';
import { showNotificationDetailDialog } from './notification_detail_dialog';
import { NotificationScreenController } from './notification_screen_controller';
import { type NotificationCardValues, notificationValues } from './notification_values';
import { SwipeToDelete } from './swipe_to_delete';
import './notification_screen.css';

/** Rows drawn with the tab, more than its screen holds; the rest follow. */
const firstRows = 10;

/** The notifications tab. */
export const NotificationScreen = observer(function NotificationScreen() {
  const controller = useController(NotificationScreenController);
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

const NotificationsBody = observer(function NotificationsBody({
  controller,
}: {
  controller: NotificationScreenController;
}) {
  const reload = () => void controller.reload();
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
        <div className="notifications__list">
          <FirstScreenful
            items={notifications.map((notification, index) => notificationValues(notification, index))}
            first={firstRows}
            keyOf={(values) => values.key}
          >
            {(values) => (
              <div className="notifications__row">
                <SwipeToDelete onSwiped={() => controller.removeNotification(values.id)}>
                  <NotificationCard values={values} onTap={() => void tap(controller, values)} />
                </SwipeToDelete>
              </div>
            )}
          </FirstScreenful>
        </div>
      )}
    </PagedFutureList>
  );
});

/** A tap: the dialog for a picture or a message, the wallet history for a refund, else the appointment. */
async function tap(controller: NotificationScreenController, values: NotificationCardValues): Promise<void> {
  switch (values.tap) {
    case 'walletHistory':
      controller.openWalletHistory();
      return;
    case 'appointment':
      await controller.openAppointment(values);
      return;
    case 'dialog':
    case 'messageDialog': {
      const action = await showNotificationDetailDialog(values);
      if (action === 'appointment') await controller.openAppointment(values);
      else if (action === 'walletHistory') controller.openWalletHistory();
      return;
    }
    case 'none':
      return;
  }
}
