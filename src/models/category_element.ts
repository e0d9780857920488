/**
 * The two levels under which the clinic server groups its services: categories and, within them,
 * system services, with the replies of their lists.
 */
import { auditFieldsJson, readAuditFields } from './audit_fields';
import { assignFields, flagOf, intOf, type JsonMap, type RecordInit, readRecordInto, textOf } from './json_reader';
import { ListReply } from './list_reply';

/** One service category. */
export class CategoryElement {
  /** Sent as `category_id` in requests. */
  readonly id: number = -1;
  /**
   * Every text field starts as "" and every id as -1, so a category never holds null or undefined
   * and screens can print or compare its fields directly.
   */
  readonly name: string = '';
  readonly slug: string = '';
  readonly description: string = '';
  /**
   * Reads as -1 both when the key is missing and when its value is not a plain integer, so the two
   * cases cannot be told apart afterwards.
   */
  readonly parentId: number = -1;
  readonly status: number = -1;
  readonly isFeatured: boolean = false;
  readonly vendorId: number = -1;
  readonly categoryImage: string = '';
  readonly createdBy: number = -1;
  readonly updatedBy: number = -1;
  readonly deletedBy: number = -1;
  readonly createdAt: string = '';
  readonly updatedAt: string = '';
  readonly deletedAt: string = '';

  /**
   * The field initialisers above have already run when this body starts, so `init` needs to name
   * only the fields that differ: `{ id: 5 }` leaves the name "" and the parent -1.
   */
  constructor(init: RecordInit<CategoryElement> = {}) {
    assignFields(this, init);
  }

  /**
   * Builds a new object on each call, so test for an empty category by its id of -1, not by
   * identity.
   */
  static empty(): CategoryElement {
    return new CategoryElement();
  }

  /**
   * Starts from a record full of defaults and lets the callback overwrite it field by field.
   */
  static fromJson(json: unknown): CategoryElement {
    // The inner `json` hides the outer one on purpose: the parameter is `unknown`, while the
    // callback's can be indexed by key.
    return readRecordInto(json, new CategoryElement(), (r, record, json) => {
      record.id = intOf(json.id);
      record.name = textOf(json.name);
      record.slug = textOf(json.slug);
      record.description = textOf(json.description);
      record.parentId = intOf(json.parent_id);
      record.status = intOf(json.status);
      // Both `true` and 1 count as set; "1" or 2 reads as false.
      record.isFeatured = flagOf(json.is_featured);
      record.vendorId = intOf(json.vendor_id);
      record.categoryImage = textOf(json.category_image);
      // Fills the created, updated and deleted fields, which is why none of them has a line of its
      // own here.
      readAuditFields(r, record);
    });
  }

  /**
   * Uses the same keys as `fromJson`, so a key renamed in one has to be renamed in the other.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      slug: this.slug,
      description: this.description,
      parent_id: this.parentId,
      status: this.status,
      is_featured: this.isFeatured,
      vendor_id: this.vendorId,
      category_image: this.categoryImage,
      ...auditFieldsJson(this),
    };
  }
}

/** A kind of service within a category. An id of -1 means none is chosen. */
export class SystemService {
  /** Sent as `system_service_id` in requests. */
  readonly id: number = -1;
  readonly name: string = '';
  readonly description: string = '';
  /**
   * As with the other ids here, -1 stands for a value that was missing or not an integer.
   */
  readonly parentId: number = -1;
  readonly status: number = -1;
  /** A number here, unlike a category's flag of the same key. */
  readonly isFeatured: number = -1;
  readonly categoryId: number = -1;
  readonly subcategoryId: number = -1;
  readonly vendorId: number = -1;
  readonly categoryName: string = '';
  readonly subcategoryName: string = '';
  readonly systemServiceImage: string = '';
  /** -1 when the server leaves the count out. */
  readonly totalServices: number = -1;
  readonly createdBy: number = -1;
  readonly updatedBy: number = -1;
  readonly deletedBy: number = -1;
  readonly createdAt: string = '';
  readonly updatedAt: string = '';
  readonly deletedAt: string = '';

  constructor(init: RecordInit<SystemService> = {}) {
    assignFields(this, init);
  }

  static empty(): SystemService {
    return new SystemService();
  }

  static fromJson(json: unknown): SystemService {
    return readRecordInto(json, new SystemService(), (r, record, json) => {
      record.id = intOf(json.id);
      record.name = textOf(json.name);
      record.description = textOf(json.description);
      record.parentId = intOf(json.parent_id);
      record.status = intOf(json.status);
      // Read as an integer, so "not sent" (-1) stays distinct from 0. Compare with 1 explicitly,
      // because -1 is truthy in JavaScript.
      record.isFeatured = intOf(json.is_featured);
      record.categoryId = intOf(json.category_id);
      record.subcategoryId = intOf(json.subcategory_id);
      record.vendorId = intOf(json.vendor_id);
      record.categoryName = textOf(json.category_name);
      record.subcategoryName = textOf(json.subcategory_name);
      record.systemServiceImage = textOf(json.system_service_image);
      // No fallback is passed, so a missing count becomes -1, whereas a clinic's counts fall back
      // to 0.
      record.totalServices = intOf(json.total_services);
      readAuditFields(r, record);
    });
  }

  /**
   * Defaults are written out like real values: an empty service still yields `id: -1` and `name:
   * ""`.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      description: this.description,
      parent_id: this.parentId,
      status: this.status,
      is_featured: this.isFeatured,
      category_id: this.categoryId,
      subcategory_id: this.subcategoryId,
      vendor_id: this.vendorId,
      category_name: this.categoryName,
      subcategory_name: this.subcategoryName,
      system_service_image: this.systemServiceImage,
      total_services: this.totalServices,
      ...auditFieldsJson(this),
    };
  }
}

/** One page of the category list (`get-category-list`). */
export class CategoryListRes extends ListReply(CategoryElement) {}

/** One page of the system-service list (`get-system-service`). */
export class SystemServicesRes extends ListReply(SystemService) {}
