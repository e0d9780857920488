import { observer } from 'mobx-react-lite';
import type { TaxPercentage } from '../models/tax_percentage';
import { locale } from '../state/main_state';
import { PriceWidget } from './price_widget';
import './applied_tax_list_bottom_sheet.css';

/** Only this exact type is a percentage here; any other type is a fixed amount. */
const percentType = 'percent';

/** The amount of a tax on the booking's sub-total: a share of it for a percentage, else the value. */
export function appliedTaxAmount(tax: TaxPercentage, subTotal: number): number {
  return tax.type === percentType ? (subTotal * tax.value) / 100 : tax.value;
}

function TaxLabel({ tax }: { tax: TaxPercentage }) {
  const title = tax.title ?? '';
  if (tax.type !== percentType) return <span className="applied-tax-sheet__title text-primary">{title}</span>;
  return (
    <span className="applied-tax-sheet__label">
      <span className="applied-tax-sheet__title text-primary">{title}</span>
      <span className="applied-tax-sheet__percent text-primary">({tax.valueText}%)</span>
    </span>
  );
}

function TaxSheet({ heading, rows }: { heading: string; rows: { tax: TaxPercentage; amount: number }[] }) {
  return (
    <div className="applied-tax-sheet" data-testid="applied-tax-sheet">
      <h2 className="applied-tax-sheet__heading">{heading}</h2>
      <ul className="applied-tax-sheet__list">
        {rows.map(({ tax, amount }, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the taxes are shown in their given order and never move
          <li key={i} className="applied-tax-sheet__row" data-testid="applied-tax-row">
            <TaxLabel tax={tax} />
            <PriceWidget price={amount} size={16} />
          </li>
        ))}
      </ul>
    </div>
  );
}

export interface AppliedTaxListBottomSheetProps {
  /** The configuration's exclusive taxes, in their order. */
  taxes: readonly TaxPercentage[];
  /** The booking's sub-total before any discount. */
  subTotal: number;
}

/** The booking summary's exclusive taxes, each worked out on the sub-total. */
export const AppliedTaxListBottomSheet = observer(function AppliedTaxListBottomSheet({
  taxes,
  subTotal,
}: AppliedTaxListBottomSheetProps) {
  const rows = taxes.map((tax) => ({ tax, amount: appliedTaxAmount(tax, subTotal) }));
  return <TaxSheet heading={locale.value.appliedTaxes} rows={rows} />;
});

export interface AppoitmentDetailAppliedTaxListBottomSheetProps {
  /** The taxes the server stored with the appointment. */
  taxes: readonly TaxPercentage[];
  heading: string;
}

/** An appointment's taxes with the amounts the server stored for them. */
export function AppoitmentDetailAppliedTaxListBottomSheet({
  taxes,
  heading,
}: AppoitmentDetailAppliedTaxListBottomSheetProps) {
  return <TaxSheet heading={heading} rows={taxes.map((tax) => ({ tax, amount: tax.amount }))} />;
}
