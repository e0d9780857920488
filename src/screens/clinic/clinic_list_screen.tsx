import { AppScaffoldNew } from '../../components/app_scaffold_new';
import { defineScreen } from '../../core/navigator';

export const ClinicListScreen = defineScreen('ClinicListScreen', function ClinicListScreen() {
  return <AppScaffoldNew appBarTitle="ClinicListScreen" showBackButton body={<div />} />;
});
