import { AppScaffoldNew } from '../../components/app_scaffold_new';
import { defineScreen } from '../../core/navigator';

export const AboutDoctorComponent = defineScreen('AboutDoctorComponent', function AboutDoctorComponent() {
  return <AppScaffoldNew appBarTitle="About" showBackButton body={<div />} />;
});
export const QualificationComponent = defineScreen('QualificationComponent', function QualificationComponent() {
  return <AppScaffoldNew appBarTitle="Qualification" showBackButton body={<div />} />;
});
export const DoctorServicesComponent = defineScreen('DoctorServicesComponent', function DoctorServicesComponent() {
  return <AppScaffoldNew appBarTitle="Services" showBackButton body={<div />} />;
});
