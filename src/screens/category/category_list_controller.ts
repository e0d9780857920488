import { action, makeObservable, observable } from 'mobx';
import { CoreServiceApis } from '../../api/core_apis';
import type { Controller } from '../../core/controller_registry';
import type { CategoryElement } from '../../models/category_element';
import { PagedList } from '../../utils/paged_list';

/** Every category, 50 a page, with a search that narrows the loaded ones without a request. */
export class CategoryListController implements Controller {
  readonly list = new PagedList<CategoryElement>(
    (call) => CoreServiceApis.getCategoryList(call),
    'CategoryList getCategoryList',
  );
  searchText = '';

  constructor() {
    makeObservable(this, { searchText: observable, setSearchText: action });
  }

  onInit(): void {
    void this.getCategoryList();
  }

  onClose(): void {
    this.list.abandon();
  }

  getCategoryList(): Promise<void> {
    return this.list.load(true);
  }

  setSearchText(text: string): void {
    this.searchText = text;
  }

  /** The loaded categories whose name contains the trimmed search text, in any letter case. */
  get filteredCategoryList(): readonly CategoryElement[] {
    const wanted = this.searchText.trim().toLowerCase();
    if (wanted === '') return this.list.items;
    return this.list.items.filter((c) => c.name.toLowerCase().includes(wanted));
  }
}
