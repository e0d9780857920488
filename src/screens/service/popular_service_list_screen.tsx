import { observer } from 'mobx-react-lite';
import { AppScaffoldNew } from '../../components/app_scaffold_new';
import { defineScreen } from '../../core/navigator';
import { useController } from '../../core/route_context';
import { locale } from '../../state/main_state';
import { FilterController } from '../booking/filter/filter_controller';
import { ServiceListController } from './service_list_controller';

/** The popular services, under the title it is given. */
export const PopularServiceListScreen = defineScreen<{ title: string }>(
  'PopularServiceListScreen',
  observer(function PopularServiceListScreen({ args }: { args: { title: string } }) {
    useController(ServiceListController);
    useController(FilterController);
    return (
      <AppScaffoldNew appBarTitle={args.title} showBackButton={false} body={<div data-testid="services-screen" />} />
    );
  }),
);

/** The dashboard's services tab. */
export const PopularServicesTab = observer(function PopularServicesTab() {
  return <PopularServiceListScreen args={{ title: locale.value.ourPopularSevices }} />;
});
