import { AppScaffoldNew } from '../../components/app_scaffold_new';
import { defineScreen } from '../../core/navigator';

export const ClinicGalleryListScreen = defineScreen('ClinicGalleryListScreen', function ClinicGalleryListScreen() {
  return <AppScaffoldNew appBarTitle="ClinicGalleryListScreen" showBackButton body={<div />} />;
});
