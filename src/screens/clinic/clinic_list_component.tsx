import { AppScaffoldNew } from '../../components/app_scaffold_new';
import { defineScreen } from '../../core/navigator';

export interface ClinicListComponentArgs {
  subTitle: string;
}

export const ClinicListComponent = defineScreen<ClinicListComponentArgs>(
  'ClinicListComponent',
  function ClinicListComponent() {
    return <AppScaffoldNew appBarTitle="ClinicListComponent" showBackButton body={<div />} />;
  },
);
