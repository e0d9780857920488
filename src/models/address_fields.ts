import { intOf, type JsonMap, textOf, type Writable } from './json_reader';

/**
 * Where a clinic or a doctor is: ten fields both records carry under the same keys and rules. Each
 * record still declares them among its own fields; these read and write them as one block.
 */
export interface AddressFields {
  readonly countryId: number;
  readonly stateId: number;
  readonly cityId: number;
  readonly countryName: string;
  readonly stateName: string;
  readonly cityName: string;
  readonly address: string;
  readonly pincode: string;
  readonly latitude: string;
  readonly longitude: string;
}

/** Reads the ten fields into `record`: ids (else -1) and texts (else ''; a JSON number is not a text). */
export function readAddressFields(json: JsonMap, record: Writable<AddressFields>): void {
  record.countryId = intOf(json.country_id);
  record.stateId = intOf(json.state_id);
  record.cityId = intOf(json.city_id);
  record.countryName = textOf(json.country_name);
  record.stateName = textOf(json.state_name);
  record.cityName = textOf(json.city_name);
  record.address = textOf(json.address);
  record.pincode = textOf(json.pincode);
  record.latitude = textOf(json.latitude);
  record.longitude = textOf(json.longitude);
}

/** The ten fields under their keys, in this order. */
export function addressFieldsJson(record: AddressFields): JsonMap {
  return {
    country_id: record.countryId,
    state_id: record.stateId,
    city_id: record.cityId,
    country_name: record.countryName,
    state_name: record.stateName,
    city_name: record.cityName,
    address: record.address,
    pincode: record.pincode,
    latitude: record.latitude,
    longitude: record.longitude,
  };
}
