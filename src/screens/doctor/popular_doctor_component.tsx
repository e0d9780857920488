/*
 * Draws a sideways strip of doctor cards from the home controller's dashboard data, and draws it
 * again when a new feed replaces that data. The label above the strip opens the doctor list under
 * its localized title.
 */
import { observer } from 'mobx-react-lite';
import { ViewAllLabel } from '../../components/view_all_label';
import { locale } from '../../state/main_state';
import { openDoctorList } from '../catalogue_openers';
import type { HomeController } from '../home/home_controller';
import { PopularDoctorCard } from './doctor_cards';

/** The home feed's popular doctors, with View All. */
export const PopularDoctorComponent = observer(function PopularDoctorComponent({
  controller,
}: {
  controller: HomeController;
}) {
  const block = controller.dashboardData.topDoctor;
  // An empty list draws nothing at all, so no heading is left standing over an empty strip.
  if (block.selectedDoctor.length === 0) return null;
  return (
    <section className="home-section" data-testid="home-feed-block" data-block="doctors">
      <ViewAllLabel label={block.subTitle} isShowAll onTap={() => openDoctorList(locale.value.doctors)} />
      <div className="h-strip">
        {block.selectedDoctor.map((doctor) => (
          <div key={doctor.id} style={{ width: 'calc(50vw - 24px)' }}>
            <PopularDoctorCard doctor={doctor} />
          </div>
        ))}
      </div>
    </section>
  );
});
