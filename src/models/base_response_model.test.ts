/*
 * Checks the smallest reply, a flag and a message, from JSON text to record and back to its keys.
 */
import { describe, expect, it } from 'vitest';
import { BaseResponseModel } from './base_response_model';
import { parseJson } from './json_reader';

describe('BaseResponseModel', () => {
  // Values of the wrong kind, 1 and 7, give the same defaults as an empty object.
  it.each([
    ['{"status":true}', true, ''],
    ['{"status":true,"message":"Saved"}', true, 'Saved'],
    ['{"status":1,"message":7}', false, ''],
    ['{}', false, ''],
  ])('%s reads status %j and message %j', (text, status, message) => {
    const reply = BaseResponseModel.fromJson(parseJson(text));
    expect([reply.status, reply.message]).toEqual([status, message]);
    expect(Object.keys(reply.toJson())).toEqual(['status', 'message']);
  });
});
