import {
  assignFields,
  type JsonMap,
  type RecordInit,
  type RecordType,
  readRecordInto,
  type Writable,
} from './json_reader';

/** The fields of a list reply, as given to its constructor. */
export interface ListReplyInit<T> {
  status?: boolean;
  data?: readonly T[];
  message?: string;
}

/**
 * What the statics need of the class they are called on. It names no item type, so that a value
 * that is one of several reply classes can still call them.
 */
type ReplyClass = new () => { readonly data: readonly unknown[]; toJson(): JsonMap };

/**
 * The reply envelope of a list endpoint: `status` (only JSON true), `data` (a list of `item`
 * records, where an item that is not an object fails the read) and `message`. A reply class is
 * `class DoctorListRes extends ListReply(Doctor) {}`; its `empty` and `fromJson` give that class.
 * They build through `this`, so hand them on as `(json) => DoctorListRes.fromJson(json)`, not bare.
 */
export function ListReply<T extends { toJson(): JsonMap }>(item: RecordType<T>) {
  return class ListReplyOf {
    readonly status: boolean = false;
    readonly data: readonly T[] = [];
    readonly message: string = '';

    constructor(init: RecordInit<ListReplyOf> = {}) {
      assignFields(this, init);
    }

    static empty<C extends ReplyClass>(this: C): InstanceType<C> {
      return new this() as InstanceType<C>;
    }

    static fromJson<C extends ReplyClass>(this: C, json: unknown): InstanceType<C> {
      return readRecordInto(json, new this() as InstanceType<C>, (r, reply) => {
        const fields = reply as Writable<ListReplyInit<T>>;
        fields.status = r.strictFlag('status');
        fields.data = r.listOf('data', item);
        fields.message = r.text('message');
      });
    }

    toJson(): JsonMap {
      return { status: this.status, data: this.data.map((record) => record.toJson()), message: this.message };
    }
  };
}
