/*
 * Checks how service replies become records: which wrong or missing values fall back to a default,
 * and which fail the whole reading. The service helper takes JSON text, not objects, so that
 * number spellings such as 1.0 or 450.0 reach the reader.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, RecordReadError, stringifyJson } from './json_reader';
import { AssignDoctor, PopularServicesData, PriceDetail, ServiceDetailModel, ServiceElement } from './service_element';

const service = (text: string) => ServiceElement.fromJson(parseJson(text));

describe('PriceDetail', () => {
  const prices = (detail: PriceDetail) => [
    detail.servicePrice,
    detail.serviceAmount,
    detail.totalAmount,
    detail.duration,
  ];

  // Each value is pasted in as raw JSON, so '"500"' is a text and '500' a number. None is an
  // object, so PriceDetail keeps its defaults.
  it.each(['null', '[]', '"500"', '500'])('is a price of -1 when price_detail is %s', (value) => {
    expect(prices(AssignDoctor.fromJson(parseJson(`{"price_detail":${value}}`)).priceDetail)).toEqual([-1, -1, -1, -1]);
  });

  it('is a price of -1 when an assigned doctor has no price_detail', () => {
    expect(prices(AssignDoctor.fromJson({}).priceDetail)).toEqual([-1, -1, -1, -1]);
  });

  // An object, even an empty one, is read key by key: numOf turns each missing price into 0, while
  // intOf turns the missing duration into -1.
  it('reads the prices of an empty price_detail object as 0', () => {
    expect(prices(AssignDoctor.fromJson(parseJson('{"price_detail":{}}')).priceDetail)).toEqual([0, 0, 0, -1]);
  });

  it('keeps -1 for the prices a fall-back entry built in code leaves out', () => {
    const detail = new PriceDetail({ serviceAmount: 450 });
    expect(prices(detail)).toEqual([-1, 450, -1, -1]);
    expect([detail.discountAmount, detail.serviceInclusiveTax]).toEqual([0, '']);
  });
});

describe('ServiceElement', () => {
  it('starts empty: id -1, the ids, duration, featured and count -1, amounts 0, flags false', () => {
    const empty = ServiceElement.empty();
    expect([
      empty.id,
      empty.categoryId,
      empty.systemServiceId,
      empty.duration,
      empty.featured,
      empty.totalAppointments,
    ]).toEqual([-1, -1, -1, -1, -1, -1]);
    expect([empty.charges, empty.payableAmount, empty.discount, empty.isVideoConsultancy]).toEqual([
      0,
      0,
      false,
      false,
    ]);
    expect([empty.assignDoctor, empty.clinics, empty.clinicName]).toEqual([[], [], []]);
  });

  // A number counts as true when it equals 1, however it is spelled, but the texts "1" and "true"
  // do not.
  it.each([
    ['true', true],
    ['1', true],
    ['1.0', true],
    ['0', false],
    ['"1"', false],
    ['"true"', false],
    ['null', false],
  ])('reads discount, advance payment and video flags of %s as %s', (value, expected) => {
    const read = service(`{"discount":${value},"is_enable_advance_payment":${value},"is_video_consultancy":${value}}`);
    expect([read.discount, read.isEnableAdvancePayment, read.isVideoConsultancy]).toEqual([
      expected,
      expected,
      expected,
    ]);
  });

  it('reads a service without flags as none set', () => {
    const read = service('{}');
    expect([read.discount, read.isEnableAdvancePayment, read.isVideoConsultancy]).toEqual([false, false, false]);
  });

  // A quoted number is not converted; it reads as 0 and raises no error.
  it.each([
    ['"500"', 0],
    ['500', 500],
    ['500.5', 500.5],
  ])('reads charges of %s as %d', (value, expected) => {
    expect(service(`{"charges":${value}}`).charges).toBe(expected);
  });

  it.each([
    ['["City Clinic","Lake Clinic"]', ['City Clinic', 'Lake Clinic']],
    ['"City Clinic"', []],
    ['null', []],
  ])('reads clinic_name of %s', (value, expected) => {
    expect(service(`{"clinic_name":${value}}`).clinicName).toEqual(expected);
  });

  // A wrong value in place of the list gives an empty list, but one wrong entry inside a list
  // rejects the whole service.
  it('fails the reading when a clinic name is not a text', () => {
    expect(() => service('{"clinic_name":["City Clinic",3]}')).toThrow(RecordReadError);
  });

  // The getter asks for a totalInclusiveTax above 0. The text "5" is already read as 0 by then, so
  // it counts as no tax.
  it.each([
    ['0.01', true],
    ['0', false],
    ['-1', false],
    ['"5"', false],
    ['null', false],
  ])('has inclusive taxes for total_inclusive_tax %s: %s', (value, expected) => {
    expect(service(`{"total_inclusive_tax":${value}}`).isInclusiveTaxesAvailable).toBe(expected);
  });

  it('takes a payable amount written by the booking form, then writes it plainly', () => {
    const read = service('{"payable_amount":450.0}');
    expect(stringifyJson(read.toJson().payable_amount)).toBe('450.0');
    // The sent spelling may be reused only while the field still holds the number read. After this
    // assignment 425.5 must be written, not the earlier 450.0.
    read.payableAmount = 425.5;
    expect(stringifyJson(read.toJson().payable_amount)).toBe('425.5');
  });

  it('gives each assigned doctor a price of its own', () => {
    const read = service(
      '{"assign_doctor":[{"doctor_id":3,"price_detail":{"service_amount":400}},{"doctor_id":7,"price_detail":{"service_amount":450}}]}',
    );
    // Doctor 7 must give 450 and not doctor 3's 400, which a PriceDetail shared between entries
    // could not do.
    expect(read.assignDoctor.find((d) => d.doctorId === 7)?.priceDetail.serviceAmount).toBe(450);
  });
});

describe('service replies and blocks', () => {
  // Data that is not an object becomes a service with id -1, meaning no service, while status and
  // message are still read. Callers therefore have to look at the id, as data is never undefined.
  it.each(['[]', 'null'])('reads a detail reply whose data is %s as the empty service', (data) => {
    const reply = ServiceDetailModel.fromJson(parseJson(`{"status":true,"message":"ok","data":${data}}`));
    expect([reply.status, reply.message, reply.data.id]).toEqual([true, 'ok', -1]);
  });

  it('reads a home-feed block without selected_service as an empty block', () => {
    const block = PopularServicesData.fromJson({});
    expect([block.title, block.subTitle, block.selectedService]).toEqual(['', '', []]);
  });
});
