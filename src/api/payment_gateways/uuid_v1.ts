/**
 * Version-1 (time-based) UUIDs, which the payment services take as transaction references. The
 * node id is random (with the multicast bit set, as RFC 4122 asks of a node id that is not a
 * network address), so no device address leaves the phone.
 */

// 100-nanosecond intervals between the Gregorian reform (1582-10-15) and the Unix epoch.
const GREGORIAN_OFFSET = 122_192_928_000_000_000n;

const random = (length: number): Uint8Array => crypto.getRandomValues(new Uint8Array(length));

const node = random(6);
node[0] |= 0x01;
let clockSequence = ((random(2)[0] << 8) | random(2)[1]) & 0x3fff;
let lastTime = 0n;

const hex = (value: bigint | number, digits: number): string => value.toString(16).padStart(digits, '0');

/** A new version-1 UUID in its 36-character text form; `nowMs` is for tests. */
export function uuidV1(nowMs: number = Date.now()): string {
  let time = BigInt(nowMs) * 10_000n + GREGORIAN_OFFSET;
  // Two UUIDs in the same interval, or a clock that went back, take the next clock sequence.
  if (time <= lastTime) {
    clockSequence = (clockSequence + 1) & 0x3fff;
    if (time < lastTime) time = lastTime;
  }
  lastTime = time;
  const timeLow = time & 0xffffffffn;
  const timeMid = (time >> 32n) & 0xffffn;
  const timeHigh = ((time >> 48n) & 0x0fffn) | 0x1000n;
  const sequence = clockSequence | 0x8000;
  const nodeText = Array.from(node, (b) => hex(b, 2)).join('');
  return `${hex(timeLow, 8)}-${hex(timeMid, 4)}-${hex(timeHigh, 4)}-${hex(sequence, 4)}-${nodeText}`;
}
