import { AppScaffoldNew } from '../../components/app_scaffold_new';
import { defineScreen } from '../../core/navigator';

export const ClinicDetailScreen = defineScreen('ClinicDetailScreen', function ClinicDetailScreen() {
  return <AppScaffoldNew appBarTitle="ClinicDetailScreen" showBackButton body={<div />} />;
});
