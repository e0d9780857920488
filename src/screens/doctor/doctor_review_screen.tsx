import { AppScaffoldNew } from '../../components/app_scaffold_new';
import { defineScreen } from '../../core/navigator';

export const DoctorReviewScreen = defineScreen('DoctorReviewScreen', function DoctorReviewScreen() {
  return <AppScaffoldNew appBarTitle="DoctorReviewScreen" showBackButton body={<div />} />;
});
