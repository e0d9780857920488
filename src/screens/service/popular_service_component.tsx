import { observer } from 'mobx-react-lite';
import { ViewAllLabel } from '../../components/view_all_label';
import { locale } from '../../state/main_state';
import { openPopularServiceList } from '../catalogue_openers';
import type { HomeController } from '../home/home_controller';
import { PopularServiceCard } from './service_cards';

/** The home feed's popular services, with View All. */
export const PopularServiceComponent = observer(function PopularServiceComponent({
  controller,
}: {
  controller: HomeController;
}) {
  const block = controller.dashboardData.popularService;
  if (block.selectedService.length === 0) return null;
  return (
    <section className="home-section" data-testid="home-feed-block" data-block="services">
      <ViewAllLabel
        label={block.subTitle}
        isShowAll
        onTap={() => openPopularServiceList(locale.value.ourPopularSevices)}
      />
      <div className="h-strip">
        {block.selectedService.map((service) => (
          <div key={service.id} style={{ width: 'calc(50vw - 24px)' }}>
            <PopularServiceCard service={service} />
          </div>
        ))}
      </div>
    </section>
  );
});
