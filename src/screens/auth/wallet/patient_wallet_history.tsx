/*
 * Lists the wallet's transactions as cards and loads more as the user scrolls. The screen
 * component owns the frame: title, loader, pull-to-refresh and the end-of-list event, which go to
 * the controller. The body inside it chooses between an error view, a loader, a no-data view and
 * the windowed rows, from the controller's future, list and loading flag. Rows already loaded take
 * precedence over a failed request.
 */
import { observer } from 'mobx-react-lite';
import { AppScaffoldNew } from '../../../components/app_scaffold_new';
import { EmptyStateWidget } from '../../../components/empty_state_widget';
import { FutureErrorView } from '../../../components/future_view';
import { LoaderWidget } from '../../../components/loader_widget';
import { NoDataWidget } from '../../../components/no_data_widget';
import { PagedListView } from '../../../components/paged_list_view';
import { PriceWidget } from '../../../components/price_widget';
import { WindowedList } from '../../../components/windowed_list';
import { defineScreen } from '../../../core/navigator';
import { useController } from '../../../core/route_context';
import type { WalletHistoryElement } from '../../../models/auth/patient_wallet_history_res';
import { locale } from '../../../state/main_state';
import { dateInDMMMMyyyyFormat, timeInHHmmAmPmFormat } from '../../../utils/date_helpers';
import { PatientWalletHistoryController } from './patient_wallet_history_controller';
import './wallet.css';

export const debitColor = '#F04336';
export const creditColor = '#56CC85';

/** One transaction: title and type, then the amount (red for a debit) and the date and time. */
export function WalletHistoryCardWid({ entry }: { entry: WalletHistoryElement }) {
  // The match ignores case and accepts a longer text, so "Debit" and "wallet debit" both count.
  // Any other type, an empty one included, gets the credit colour.
  const isDebit = entry.transactionType.toLowerCase().includes('debit');
  return (
    <div className="wallet-card" data-testid="wallet-entry">
      <div className="wallet-card__line">
        <span className="wallet-card__title">{entry.title}</span>
        <span className="wallet-card__secondary">{entry.transactionType}</span>
      </div>
      <div className="wallet-card__line">
        <PriceWidget price={entry.creditDebitAmount} size={16} textColor={isDebit ? debitColor : creditColor} />
        <span className="wallet-card__secondary">
          {dateInDMMMMyyyyFormat(entry.date)} {timeInHHmmAmPmFormat(entry.date)}
        </span>
      </div>
    </div>
  );
}

// Made once, so the list is not drawn again when only its body is (the loader coming and going).
const entryKey = (_entry: unknown, index: number) => index;
const walletRow = (entry: WalletHistoryElement) => <WalletHistoryCardWid entry={entry} />;

/**
 * The order of the checks below matters: error, then no value yet, then empty, then rows.
 */
const WalletHistoryBody = observer(function WalletHistoryBody({
  controller,
}: {
  controller: PatientWalletHistoryController;
}) {
  const texts = locale.value;
  const future = controller.walletHistoryFuture;
  // The full-page error is only for an empty list. When a later page fails, the rows stay and the
  // controller reports the failure with a toast.
  if (future.state === 'error' && controller.walletHistoryList.length === 0) {
    return <FutureErrorView error={future.error} onRetry={() => void controller.refresh(true)} />;
  }
  // With `isLoading` set the scaffold already shows its loader, so nothing is drawn here; a load
  // started without that flag gets a loader of its own.
  if (!future.hasValue && controller.walletHistoryList.length === 0) {
    return controller.isLoading ? null : <LoaderWidget />;
  }
  // An empty list that is still loading skips this and falls through to a list without rows, so
  // "no data" is not claimed before the reply is in.
  if (controller.walletHistoryList.length === 0 && !controller.isLoading) {
    return (
      <NoDataWidget
        image={<EmptyStateWidget />}
        title={texts.noWalletDataFound}
        subTitle={texts.oppsNoWalletDataFoundAtAMoment}
        retryText={texts.reload}
        onRetry={() => void controller.refresh(true)}
      />
    );
  }
  return (
    <WindowedList items={controller.walletHistoryList} keyOf={entryKey} estimateSize={76} className="wallet-list">
      {walletRow}
    </WindowedList>
  );
});

/** The wallet's transactions. */
export const PatientWalletHistory = defineScreen(
  'PatientWalletHistory',
  observer(function PatientWalletHistory() {
    // Reading the list's length in this observer redraws the screen as pages arrive, which keeps
    // `itemCount` current.
    const controller = useController(PatientWalletHistoryController);
    // `onNextPage` can be passed without a wrapper because the controller is made with `autoBind`.
    // Pull-to-refresh passes `false` to leave the page loader off, and returns the promise so that
    // its end can be awaited.
    return (
      <AppScaffoldNew
        appBarTitle={locale.value.walletHistory}
        showBackButton
        isLoading={() => controller.isLoading}
        body={
          <PagedListView
            testId="wallet-history"
            itemCount={controller.walletHistoryList.length}
            onRefresh={() => controller.refresh(false)}
            onEndReached={controller.onNextPage}
          >
            <WalletHistoryBody controller={controller} />
          </PagedListView>
        }
      />
    );
  }),
);
