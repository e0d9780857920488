import { AppScaffoldNew } from '../../components/app_scaffold_new';
import { defineScreen } from '../../core/navigator';

export const DoctorsListScreen = defineScreen('DoctorsListScreen', function DoctorsListScreen() {
  return <AppScaffoldNew appBarTitle="DoctorsListScreen" showBackButton body={<div />} />;
});
