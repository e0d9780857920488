/*
 * Tests the helpers behind the detail screens: the picture check for file addresses, two encounter
 * texts and the choice of rows on the payment card. Tables feed inputs to one function at a time,
 * and the last test renders PaymentDetails and reads its rows by test id. Appointments are built
 * with AppointmentData.fromJson, so the payment tests depend on the parsing of the server's field
 * names too.
 */
import { render, screen } from '@testing-library/react';
import { AppointmentData } from '../../../models/appointment_data';
import { encounterDateText } from '../../encounter/all_encounters_screen';
import { entryTitle } from '../../encounter/encounter_detail_screen';
import { isImageFile } from './medical_report_tiles';
import { PaymentDetails, paymentRows } from './payment_details';

describe('isImageFile', () => {
  // The second address has its picture name in the query, where the path check cannot see it, so
  // it passes through the search of the whole address. The third has a query after the name and
  // passes on its path. Capital endings count because both checks use lower case.
  it.each([
    ['https://x/files/SCAN.JPG', true],
    ['https://x/download?name=scan.png', true],
    ['https://x/media/report/knee.PNG?expires=1&signature=ab', true],
    ['https://x/report.pdf', false],
    ['https://x/notes.txt', false],
    ['   ', false],
  ])('%s: %s', (url, image) => {
    expect(isImageFile(url)).toBe(image);
  });
});

describe('encounter texts', () => {
  // Only the first letter is raised. Lowering the rest would spoil abbreviations such as HBsAg.
  it.each([
    ['HIV and HBsAg screening negative', 'HIV and HBsAg screening negative'],
    ['bp CHECK', 'Bp CHECK'],
    ['', ''],
  ])('%j reads %j', (title, shown) => {
    expect(entryTitle(title)).toBe(shown);
  });

  it('an unreadable encounter date shows nothing, a readable one "d MMMM, y"', () => {
    expect(encounterDateText('')).toBe('');
    expect(encounterDateText('soon')).toBe('');
    expect(encounterDateText('2025-03-05 10:30')).toBe('5 March, 2025');
  });
});

describe('payment card', () => {
  // The case's fields are spread last, so a status of its own replaces 'confirmed'.
  const appointment = (json: Record<string, unknown>) => AppointmentData.fromJson({ status: 'confirmed', ...json });

  // The first two cases differ in status alone: cancelling keeps the 200 already paid on the card
  // but drops the 800 still payable. The third is paid, which moves its remainder of 300 to the
  // other row. In the last, the failed flag hides all three rows although the amounts are there.
  it.each([
    [
      'advance paid on a confirmed visit',
      {
        payment_status: 0,
        is_enable_advance_payment: 1,
        advance_payment_status: 1,
        advance_paid_amount: 200,
        remaining_payable_amount: 800,
      },
      false,
      { advancePaid: true, remainingPayable: true, remainingAmount: false },
    ],
    [
      'advance refunded on a cancelled visit',
      {
        status: 'cancelled',
        payment_status: 0,
        is_enable_advance_payment: 1,
        advance_payment_status: 1,
        advance_paid_amount: 200,
        remaining_payable_amount: 800,
      },
      false,
      { advancePaid: true, remainingPayable: false, remainingAmount: false },
    ],
    [
      'paid with a remainder',
      { payment_status: 1, is_enable_advance_payment: 1, remaining_payable_amount: 300 },
      false,
      { advancePaid: false, remainingPayable: false, remainingAmount: true },
    ],
    [
      'a failed advance',
      {
        status: 'pending',
        payment_status: null,
        is_enable_advance_payment: 1,
        advance_paid_amount: 200,
        remaining_payable_amount: 800,
      },
      true,
      { advancePaid: false, remainingPayable: false, remainingAmount: false },
    ],
  ])('%s', (_name, json, failed, rows) => {
    // toMatchObject checks just the listed keys, so the receipt, discount and tax rows are left
    // open here.
    expect(paymentRows(appointment(json), failed)).toMatchObject(rows);
  });

  // The total of 10.499 tells one rounding from two: straight to a whole number it gives 10, but
  // by way of 10.50 it would give 11.
  it('rounds the service total once, and names the discount and the advance as the server wrote them', () => {
    const a = AppointmentData.fromJson(
      JSON.parse(
        '{"service_total": 10.499, "enable_final_billing_discount": true, "billing_final_discount_type": "percentage", "billing_final_discount_value": 12.5, "billing_final_discount_amount": 50, "total_amount": 1000, "payment_status": 0, "is_enable_advance_payment": 1, "advance_payment_status": 1, "advance_payment_amount": 20, "advance_paid_amount": 200, "remaining_payable_amount": 800, "status": "confirmed"}',
      ),
    );
    render(<PaymentDetails appointment={a} isAdvancePaymentFailed={false} />);
    const card = screen.getByTestId('payment-details');
    // Text content joins the title and the price without a space, which is why the expected
    // strings run together.
    expect(card).toHaveTextContent('Service TotalRs.10');
    expect(screen.getByTestId('discount-row')).toHaveTextContent('Discount (12.5% off)');
    expect(screen.getByTestId('advance-paid-row')).toHaveTextContent('Advance Paid Amount (20%)Rs.200');
    expect(screen.getByTestId('remaining-payable-row')).toHaveTextContent('Rs.800');
  });
});
