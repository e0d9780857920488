/*
 * Loads one clinic's gallery pages when the controller starts and abandons the list when it
 * closes.
 */
import { CoreServiceApis } from '../../api/core_apis';
import type { Controller } from '../../core/controller_registry';
import type { GalleryData } from '../../models/clinic';
import { PagedList } from '../../utils/paged_list';

/** A clinic's pictures, 10 a page. */
export class ClinicGalleryListController implements Controller {
  /**
   * The callback reads `clinicId` when a page is requested, by which time the constructor has set
   * it.
   */
  readonly list = new PagedList<GalleryData>(
    (call) => CoreServiceApis.getClinicGalleryList({ ...call, clinicId: this.clinicId }),
    'getClinicGallery error',
  );

  constructor(readonly clinicId: number = -1) {}

  onInit(): void {
    void this.list.load(true);
  }

  onClose(): void {
    this.list.abandon();
  }
}
