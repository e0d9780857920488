import { AppScaffoldNew } from '../../components/app_scaffold_new';
import { defineScreen } from '../../core/navigator';

export const ClinicSessionComponent = defineScreen('ClinicSessionComponent', function ClinicSessionComponent() {
  return <AppScaffoldNew appBarTitle="ClinicSessionComponent" showBackButton body={<div />} />;
});
