import { locale } from '../state/main_state';
import { EmptyStateWidget } from './empty_state_widget';
import { NoDataWidget } from './no_data_widget';

/** What a loaded list with nothing in it shows: the empty picture, its texts and "Reload". */
export function EmptyListView({
  title,
  subTitle,
  onReload,
}: {
  title: string;
  subTitle: string;
  onReload: () => void;
}) {
  return (
    <NoDataWidget
      image={<EmptyStateWidget />}
      title={title}
      subTitle={subTitle}
      retryText={locale.value.reload}
      onRetry={onReload}
    />
  );
}
