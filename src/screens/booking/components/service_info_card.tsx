/*
 * Shows what an appointment's services cost. When the appointment has billed lines, each gets a
 * card with its unit price, quantity and total; otherwise a single card is built from the
 * appointment's own service fields. Totals are displayed as they arrive and are not worked out
 * here, and inclusive tax changes which prices appear in both layouts.
 */
import { observer } from 'mobx-react-lite';
import { CachedImageWidget } from '../../../components/cached_image_widget';
import { PriceWidget } from '../../../components/price_widget';
import type { AppointmentData, BillingItem } from '../../../models/appointment_data';
import { isDarkMode, locale } from '../../../state/main_state';
import './service_info_card.css';

/** The discounted unit price of a billed service for the appointment's doctor, else its own amount. */
export function discountedUnitPrice(item: BillingItem, doctorId: number): number {
  // The first entry for the doctor wins. When the doctor is not assigned to the service, the
  // line's own amount is used, so a price is still shown.
  const entry = item.clinicServices.assignDoctor.find((d) => d.doctorId === doctorId);
  return entry ? entry.priceDetail.serviceAmount : item.serviceAmount;
}

function InclusiveTaxNote() {
  return <span className="service-info__inclusive"> {locale.value.includesInclusiveTax}</span>;
}

/**
 * One billed line. Without inclusive tax it spells out the sum: a service amount of 100, a
 * doctor's price of 80 and a quantity of 2 read as 100 struck through, then 80 x 2 = and the
 * line's total. With inclusive tax only the total and the tax note remain.
 */
function BillingItemCard({ item, doctorId }: { item: BillingItem; doctorId: number }) {
  // One flag both strikes the first price and adds the second, so a struck price has its
  // replacement beside it.
  const discounted = item.clinicServices.discount;
  return (
    <div className="service-info" data-testid="billing-item">
      <CachedImageWidget url={item.clinicServices.serviceImage} height={60} width={60} fit="cover" radius={8} />
      <div className="service-info__text">
        <div className="service-info__name">{item.itemName}</div>
        <div className="service-info__price-row">
          <span className="service-info__label">{locale.value.total}</span>
          <span className="service-info__prices">
            {!item.isIncludesInclusiveTaxAvailable && (
              <>
                <PriceWidget price={item.serviceAmount} size={12} textColor="#828A90" isLineThrough={discounted} />
                {discounted && (
                  <PriceWidget price={discountedUnitPrice(item, doctorId)} size={12} textColor="#828A90" />
                )}
                <span className="service-info__times">{` x ${item.quantity} = `}</span>
              </>
            )}
            <PriceWidget price={item.totalAmount} size={16} textColor="#0EA0E4" />
            {item.isIncludesInclusiveTaxAvailable && <InclusiveTaxNote />}
          </span>
        </div>
      </div>
    </div>
  );
}

/** "About Service": one card per billed line, or the booked service alone when nothing is billed yet. */
export const ServiceInfoCardWidget = observer(function ServiceInfoCardWidget({
  appointment: a,
}: {
  appointment: AppointmentData;
}) {
  // Billed lines take precedence; an empty list falls through to the booked service below.
  if (a.billingItems.length > 0) {
    return (
      <div className="service-info__list">
        {a.billingItems.map((item) => (
          <BillingItemCard key={item.id} item={item} doctorId={a.doctorId} />
        ))}
      </div>
    );
  }
  // The old price is struck only when there is a real discount and no inclusive tax. With a tax of
  // 0, a discount value of 10 and an amount of 5, both prices show; with a tax of 3, only the
  // service amount does.
  const struck = !(a.totalInclusiveTax > 0) && a.discountValue > 0 && a.discountAmount > 0;
  return (
    <div className="service-info" data-testid="service-card">
      <CachedImageWidget url={a.serviceImage} height={60} width={60} fit="cover" radius={8} />
      <div className="service-info__text">
        {a.categoryName !== '' && (
          <span className={`service-info__category${isDarkMode.value ? ' service-info__category--dark' : ''}`}>
            {a.categoryName}
          </span>
        )}
        <div className="service-info__name">{a.serviceName}</div>
        <div className="service-info__prices">
          {struck && <PriceWidget price={a.servicePrice} size={12} textColor="#828A90" isLineThrough />}
          <PriceWidget price={a.serviceAmount} size={14} textColor="#828A90" />
          {a.isInclusiveTaxesAvailable && <InclusiveTaxNote />}
        </div>
      </div>
    </div>
  );
});
