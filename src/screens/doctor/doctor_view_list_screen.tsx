import { AppScaffoldNew } from '../../components/app_scaffold_new';
import { defineScreen } from '../../core/navigator';

export interface DoctorViewListScreenArgs {
  title: string;
}

export const DoctorViewListScreen = defineScreen<DoctorViewListScreenArgs>(
  'DoctorViewListScreen',
  function DoctorViewListScreen() {
    return <AppScaffoldNew appBarTitle="DoctorViewListScreen" showBackButton body={<div />} />;
  },
);
