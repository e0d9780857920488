/*
 * Draws the category page from its `CategoryListController`: a search field above a three-column
 * grid, with one view for a list that has no categories and another for a search that matches
 * none. The records come page by page through the controller's `PagedList`, while the search runs
 * over what is already loaded. Typing changes only `searchText`, so the grid follows it without a
 * request, and scrolling to the end fetches more only while the search field is empty.
 */
import { observer } from 'mobx-react-lite';
import { AppScaffoldNew } from '../../components/app_scaffold_new';
import { SearchField } from '../../components/catalogue_controls';
import { NoDataWidget } from '../../components/no_data_widget';
import { PagedRecordsView } from '../../components/paged_records_view';
import { defineScreen } from '../../core/navigator';
import { useFound } from '../../core/use_found';
import { locale } from '../../state/main_state';
import { CategoryCard } from './category_card';
import { CategoryListController } from './category_list_controller';
import '../catalogue.css';

/** Every category as a grid of three, with a search over the names. */
export const CategoryScreen = defineScreen(
  'CategoryScreen',
  observer(function CategoryScreen() {
    const controller = useFound(CategoryListController);
    const texts = locale.value;
    const list = controller.list;
    // Tests the raw text, while the filter trims it: a search of two spaces counts as searching,
    // so the clear button shows and paging pauses, yet the grid keeps every loaded category.
    const searching = controller.searchText !== '';
    // The grid draws this array and not the records the paged view hands its child, which is why
    // that child function takes no argument.
    const shown = controller.filteredCategoryList;
    return (
      <AppScaffoldNew
        appBarTitle={texts.category}
        showBackButton
        isLoading={() => list.isLoading}
        body={
          <div className="catalogue-page" data-testid="category-screen">
            <div className="catalogue-page__list">
              <PagedRecordsView
                list={list}
                onRefresh={() => {
                  // Back to page 1 before the load, so a refresh after scrolling to page 3 starts
                  // the list over.
                  list.setPage(1);
                  return controller.getCategoryList();
                }}
                onEnd={() => {
                  // A narrowed grid can be so short that its end is in view at once, which would
                  // pull page after page during a search.
                  if (!searching) void list.loadNext();
                }}
                empty={
                  <NoDataWidget
                    title={texts.noCategoryFound}
                    retryText={texts.reload}
                    onRetry={() => void list.reload()}
                  />
                }
              >
                {() => (
                  <>
                    <div style={{ padding: '16px 16px 8px' }}>
                      <SearchField
                        value={controller.searchText}
                        hint={texts.searchHere}
                        showClear={searching}
                        onChange={(text) => controller.setSearchText(text)}
                        onClear={() => controller.setSearchText('')}
                        testId="category-search"
                      />
                    </div>
                    {shown.length === 0 ? (
                      <div className="no-match" data-testid="category-no-match">
                        <b>{`No category matches '${controller.searchText}'`}</b>
                        <button type="button" className="text-button" onClick={() => controller.setSearchText('')}>
                          Clear Search
                        </button>
                      </div>
                    ) : (
                      <div className="category-grid">
                        {shown.map((category) => (
                          <CategoryCard key={category.id} category={category} />
                        ))}
                      </div>
                    )}
                  </>
                )}
              </PagedRecordsView>
            </div>
          </div>
        }
      />
    );
  }),
);
