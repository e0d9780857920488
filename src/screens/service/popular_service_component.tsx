import { observer } from 'mobx-react-lite';
import { ViewAllLabel } from '../../components/view_all_label';
import { useAfterFirstPaint } from '../../core/after_first_paint';
import { locale } from '../../state/main_state';
import { openPopularServiceList } from '../catalogue_openers';
import type { HomeController } from '../home/home_controller';
import { PopularServiceCard } from './service_cards';

/** Service cards across the screen's width: two, and the start of a third. */
const servicesOnFirstScreen = 3;

/** The home feed's popular services, with View All. */
export const PopularServiceComponent = observer(function PopularServiceComponent({
  controller,
}: {
  controller: HomeController;
}) {
  const block = controller.dashboardData.popularService;
  // The row scrolls sideways: the cards past the first screen width come right after the first frame.
  const painted = useAfterFirstPaint();
  if (block.selectedService.length === 0) return null;
  const services = painted ? block.selectedService : block.selectedService.slice(0, servicesOnFirstScreen);
  return (
    <section className="home-section" data-testid="home-feed-block" data-block="services">
      <ViewAllLabel
        label={block.subTitle}
        isShowAll
        onTap={() => openPopularServiceList(locale.value.ourPopularSevices)}
      />
      <div className="h-strip">
        {services.map((service) => (
          <div key={service.id} style={{ width: 'calc(50vw - 24px)' }}>
            <PopularServiceCard service={service} />
          </div>
        ))}
      </div>
    </section>
  );
});
