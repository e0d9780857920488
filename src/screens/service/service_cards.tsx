import { observer } from 'mobx-react-lite';
import { ClockIcon } from '../../components/catalogue_icons';
import { FeedPicture } from '../../components/feed_picture';
import { Marquee } from '../../components/marquee';
import { PriceWidget } from '../../components/price_widget';
import { Doctor } from '../../models/doctor';
import type { ServiceElement } from '../../models/service_element';
import { currentSelectedDoctor, currentSelectedService } from '../../state/booking_selections';
import { locale } from '../../state/main_state';
import { formatDuration, priceBlockOf } from '../../utils/catalogue_rules';
import { openClinicPicker, openServiceDetail } from '../catalogue_openers';
import '../catalogue.css';

/**
 * A service's price: the payable amount, the charges (struck through when discounted) or the tax
 * note, on one centred line that scrolls to its end and back when it is wider than the card.
 */
export const PriceBlock = observer(function PriceBlock({
  service,
  large,
  small,
}: {
  service: ServiceElement;
  large: number;
  small: number;
}) {
  const block = priceBlockOf(service);
  return (
    <Marquee className="price-block" lineClassName="price-block__line" testId="price-block">
      {block.payable !== null && <PriceWidget price={block.payable} size={large} />}
      {block.charges !== null &&
        (block.charges.struck ? (
          <PriceWidget price={block.charges.amount} size={small} textColor="var(--app-text-secondary)" isLineThrough />
        ) : (
          <PriceWidget price={block.charges.amount} size={large} textColor="#0EA0E4" />
        ))}
      {block.includesTax && <span className="price-block__tax">{locale.value.includesInclusiveTax}</span>}
    </Marquee>
  );
});

/** Book Now of a service outside a clinic: no doctor yet, this service, then its clinics. */
export function bookService(service: ServiceElement): void {
  currentSelectedDoctor.value = Doctor.empty();
  currentSelectedService.value = service;
  openClinicPicker(service);
}

/** The card of the popular services: category chip, name, price, duration and Book Now. */
export const PopularServiceCard = observer(function PopularServiceCard({ service }: { service: ServiceElement }) {
  return (
    <article className="popular-service-card" data-testid="popular-service-card" aria-label={service.name}>
      <button type="button" className="popular-service-card__body" onClick={() => openServiceDetail(service)}>
        <span className="popular-service-card__picture">
          <FeedPicture url={service.serviceImage} height={120} radius={8} />
          {service.categoryName !== '' && <span className="popular-service-card__chip">{service.categoryName}</span>}
        </span>
        <span className="popular-service-card__name">{service.name}</span>
        <PriceBlock service={service} large={18} small={14} />
        <span className="popular-service-card__duration">
          <ClockIcon size={14} color="#9AA0A6" />
          <span className="text-secondary">Duration: </span>
          <b>{formatDuration(service.duration)}</b>
        </span>
      </button>
      <button type="button" className="card-button" onClick={() => bookService(service)}>
        {locale.value.bookNow}
      </button>
    </article>
  );
});
