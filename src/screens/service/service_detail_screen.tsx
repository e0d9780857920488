import { AppScaffoldNew } from '../../components/app_scaffold_new';
import { defineScreen } from '../../core/navigator';

export interface ServiceDetailScreenArgs {
  isFromClinicDetail: boolean;
}

export const ServiceDetailScreen = defineScreen<ServiceDetailScreenArgs>(
  'ServiceDetailScreen',
  function ServiceDetailScreen() {
    return <AppScaffoldNew appBarTitle="ServiceDetailScreen" showBackButton body={<div />} />;
  },
);
