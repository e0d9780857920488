import { observer } from 'mobx-react-lite';
import { FeedPicture } from '../../components/feed_picture';
import type { CategoryElement } from '../../models/category_element';
import { appConfigs } from '../../state/app_common';
import { openServiceList, openSystemServiceList } from '../catalogue_openers';
import '../catalogue.css';

/** A category: its system services in a multi-vendor group, otherwise its services. */
export function openCategory(category: CategoryElement): void {
  if (appConfigs.value.isMultiVendor) openSystemServiceList(category);
  else openServiceList(category);
}

/** A category tile: its picture in a ring and its name under it. */
export const CategoryCard = observer(function CategoryCard({ category }: { category: CategoryElement }) {
  return (
    <button type="button" className="category-card" data-testid="category-card" onClick={() => openCategory(category)}>
      <span className="category-card__ring">
        <FeedPicture url={category.categoryImage} height={40} width={40} fit="contain" />
      </span>
      <span className="category-card__name">{category.name}</span>
    </button>
  );
});
