import { AppScaffoldNew } from '../../components/app_scaffold_new';
import { defineScreen } from '../../core/navigator';

export const DoctorDetailScreen = defineScreen('DoctorDetailScreen', function DoctorDetailScreen() {
  return <AppScaffoldNew appBarTitle="DoctorDetailScreen" showBackButton body={<div />} />;
});
