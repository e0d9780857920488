import { CoreServiceApis } from '../../api/core_apis';
import type { Controller } from '../../core/controller_registry';
import { CategoryElement, type SystemService } from '../../models/category_element';
import { PagedList } from '../../utils/paged_list';

/** The system services of one category, 10 a page. */
export class SystemServiceListController implements Controller {
  readonly selectedCategory: CategoryElement;
  readonly list = new PagedList<SystemService>(
    (call) => CoreServiceApis.getSystemService({ ...call, categoryId: this.selectedCategory.id }),
    'SystemServiceList getSystemServiceList',
  );

  constructor(category?: CategoryElement) {
    this.selectedCategory = category instanceof CategoryElement ? category : CategoryElement.empty();
  }

  onInit(): void {
    // Without a category there is nothing to ask for; the screen shows its empty view.
    if (this.selectedCategory.id >= 0) void this.getSystemServiceList();
  }

  onClose(): void {
    this.list.abandon();
  }

  getSystemServiceList(showLoader = true): Promise<void> {
    return this.list.load(showLoader);
  }
}
