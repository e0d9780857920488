/*
 * Checks the labels and amounts that the two tax sheets draw, starting from JSON text that is
 * parsed into taxes. One sheet works its amounts out from a sub-total, the other takes the amount
 * stored with the tax. Both are read back through one helper that turns the drawn rows into
 * strings, so a case compares label, amount and order at once.
 */
import { render, screen } from '@testing-library/react';
import { parseJson } from '../models/json_reader';
import { TaxPercentage } from '../models/tax_percentage';
import { AppliedTaxListBottomSheet, AppoitmentDetailAppliedTaxListBottomSheet } from './applied_tax_list_bottom_sheet';

/** A tax as the server sends it, so its value keeps the form it was written in. */
const tax = (json: string) => TaxPercentage.fromJson(parseJson(json));

/** Each row as "label | amount". */
function shownRows(): string[] {
  return screen.getAllByTestId('applied-tax-row').map((row) => {
    // Relies on the label being the row's first child and the price its second. The label's title
    // and percentage are separate elements, and textContent joins them without a blank, which
    // gives "VAT(13%)".
    const [label, amount] = Array.from(row.children);
    return `${label.textContent} | ${amount.textContent}`;
  });
}

describe('AppliedTaxListBottomSheet', () => {
  // On 1000, "percent" with 13 gives 1000 * 13 / 100 = 130, while "Percent" misses the exact match
  // and shows 13 itself. A value written as 18.0 keeps its ".0" in the label, yet its amount is
  // 36, the same as for 18.
  it.each([
    [
      'a percentage of the sub-total and a fixed amount',
      1000,
      ['{"title":"VAT","type":"percent","value":13}', '{"title":"Service charge","type":"fixed","value":50}'],
      ['VAT(13%) | Rs.130', 'Service charge | Rs.50'],
    ],
    [
      'a type in another case as a fixed amount, without the percentage',
      1000,
      ['{"title":"VAT","type":"Percent","value":13}'],
      ['VAT | Rs.13'],
    ],
    [
      'values as the server wrote them',
      200,
      [
        '{"title":"A","type":"percent","value":18}',
        '{"title":"B","type":"percent","value":12.5}',
        '{"title":"C","type":"percent","value":18.0}',
      ],
      ['A(18%) | Rs.36', 'B(12.5%) | Rs.25', 'C(18.0%) | Rs.36'],
    ],
    [
      'a tax without a title by its percentage alone',
      1000,
      ['{"type":"percent","value":5}', '{"type":"fixed","value":20}'],
      ['(5%) | Rs.50', ' | Rs.20'],
    ],
  ])('shows %s', (_, subTotal, taxes, rows) => {
    render(<AppliedTaxListBottomSheet taxes={taxes.map(tax)} subTotal={subTotal} />);
    expect(screen.getByRole('heading')).toHaveTextContent('Applied Taxes');
    expect(shownRows()).toEqual(rows);
  });
});

describe('AppoitmentDetailAppliedTaxListBottomSheet', () => {
  it('shows the amounts the server stored, whatever the type', () => {
    const taxes = [
      '{"title":"VAT","type":"percent","value":13,"amount":97.5}',
      '{"title":"Service charge","type":"fixed","value":50,"amount":40}',
      '{"title":"Levy","type":"Percent","value":2,"amount":15}',
    ].map(tax);
    render(<AppoitmentDetailAppliedTaxListBottomSheet taxes={taxes} heading="Applied Exclusive Taxes" />);
    expect(screen.getByRole('heading')).toHaveTextContent('Applied Exclusive Taxes');
    // None of these amounts follows from the value: the fixed tax of 50 shows its stored 40, and
    // 97.5 is shown rounded as 98. The type still decides the label, so "Percent" loses its
    // "(2%)".
    expect(shownRows()).toEqual(['VAT(13%) | Rs.98', 'Service charge | Rs.40', 'Levy | Rs.15']);
  });
});

describe('either sheet without taxes', () => {
  it.each([
    ['the booking sheet', <AppliedTaxListBottomSheet key="b" taxes={[]} subTotal={1000} />, 'Applied Taxes'],
    [
      'the appointment sheet',
      <AppoitmentDetailAppliedTaxListBottomSheet key="a" taxes={[]} heading="Applied Exclusive Taxes" />,
      'Applied Exclusive Taxes',
    ],
  ])('%s shows only its heading', (_, sheet, heading) => {
    render(sheet);
    expect(screen.getByRole('heading')).toHaveTextContent(heading);
    // The query form returns an empty array when nothing matches; the row helper's getAllByTestId
    // would throw here.
    expect(screen.queryAllByTestId('applied-tax-row')).toHaveLength(0);
  });
});
