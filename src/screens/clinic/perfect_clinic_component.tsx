/*
 * Draws the home feed's strip of clinics from the controller's dashboard data, under a heading
 * whose View All opens the clinic list with the same title and `isPopular: 1`.
 */
import { observer } from 'mobx-react-lite';
import { ViewAllLabel } from '../../components/view_all_label';
import { openClinicList } from '../catalogue_openers';
import type { HomeController } from '../home/home_controller';
import { PopularClinicCard } from './clinic_cards';

/** The home feed's recommended clinics, with View All. */
export const PerfectClinicComponent = observer(function PerfectClinicComponent({
  controller,
}: {
  controller: HomeController;
}) {
  const block = controller.dashboardData.popularClinic;
  // Without clinics the whole section goes, heading included, so no View All stands above an empty
  // strip.
  if (block.selectedClinic.length === 0) return null;
  return (
    <section className="home-section" data-testid="home-feed-block" data-block="clinics">
      <ViewAllLabel label={block.subTitle} isShowAll onTap={() => openClinicList(block.subTitle, { isPopular: 1 })} />
      <div className="h-strip">
        {block.selectedClinic.map((clinic) => (
          <PopularClinicCard key={clinic.id} clinic={clinic} width="calc(100vw / 1.2)" />
        ))}
      </div>
    </section>
  );
});
