import type { JsonMap, RecordReader, Writable } from './json_reader';

/**
 * Who made, changed and deleted a stored row, and when: six fields that many records carry. Each
 * record still declares them among its own fields; these read and write them as one block.
 */
export interface AuditFields {
  readonly createdBy: number;
  readonly updatedBy: number;
  readonly deletedBy: number;
  readonly createdAt: string;
  readonly updatedAt: string;
  readonly deletedAt: string;
}

/** Reads the six fields into `record`: user ids (else -1) and texts (else ''). */
export function readAuditFields(r: RecordReader, record: Writable<AuditFields>): void {
  record.createdBy = r.int('created_by');
  record.updatedBy = r.int('updated_by');
  record.deletedBy = r.int('deleted_by');
  record.createdAt = r.text('created_at');
  record.updatedAt = r.text('updated_at');
  record.deletedAt = r.text('deleted_at');
}

/** The six fields under their keys, in this order, whatever kind of value the record holds. */
export function auditFieldsJson(record: { readonly [K in keyof AuditFields]: unknown }): JsonMap {
  return {
    created_by: record.createdBy,
    updated_by: record.updatedBy,
    deleted_by: record.deletedBy,
    created_at: record.createdAt,
    updated_at: record.updatedAt,
    deleted_at: record.deletedAt,
  };
}
