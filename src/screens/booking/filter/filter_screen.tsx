import { AppScaffoldNew } from '../../../components/app_scaffold_new';
import { defineScreen } from '../../../core/navigator';
import type { FilterableList, FilterType } from './filter_controller';

export interface FilterScreenArgs {
  type: FilterType;
  resetType: string;
  target: FilterableList;
}

export const FilterScreen = defineScreen<FilterScreenArgs>('FilterScreen', function FilterScreen() {
  return <AppScaffoldNew appBarTitle="Filter By" showBackButton body={<div />} />;
});
