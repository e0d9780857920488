/*
 * Draws the filter screen that the services, doctors and clinics lists share: a row of tabs, the
 * current tab's choices, a Reset action and an Apply button. Each tap or slider move goes straight
 * into the shared filter controller, but the list that opened the screen is touched only by Apply
 * or Reset. Apply hands the values over and closes the screen with a count as its result; Reset
 * clears and applies at once and leaves the screen open. The controller's active tabs must be set
 * before the screen mounts, because they are read once at that point.
 */
import Slider from 'antd-mobile/es/components/slider';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useState } from 'react';
import { AppScaffoldNew } from '../../../components/app_scaffold_new';
import { CachedImageWidget } from '../../../components/cached_image_widget';
import { SearchField } from '../../../components/catalogue_controls';
import { CheckIcon, LocationIcon } from '../../../components/catalogue_icons';
import { EmptyStateWidget } from '../../../components/empty_state_widget';
import { NoDataWidget } from '../../../components/no_data_widget';
import { PagedRecordsView } from '../../../components/paged_records_view';
import { PriceWidget } from '../../../components/price_widget';
import { defineScreen, navigator } from '../../../core/navigator';
import { useFound } from '../../../core/use_found';
import { locale } from '../../../state/main_state';
import { PRICE_STEPS, priceAtStep, stepOfPrice } from '../../../utils/catalogue_rules';
import type { PagedList } from '../../../utils/paged_list';
import { getClinicStatus, getClinicStatusLightColor } from '../../../utils/status_helpers';
import { type FilterableList, FilterController, type FilterTab, type FilterType } from './filter_controller';
import '../../catalogue.css';
import './filter_screen.css';

export interface FilterScreenArgs {
  /**
   * Decides which tab views may appear and the shape of the result: an object with the count for
   * 'doctor', a plain number for the others.
   */
  type: FilterType;
  /**
   * With 'category' a reset keeps the chosen category and service; any other text clears them too.
   */
  resetType: string;
  /** The list that opened the filter, which an apply narrows. */
  target: FilterableList;
}

/**
 * Mark on the chosen tile; `green` only switches the style class.
 */
function Tick({ green = false }: { green?: boolean }) {
  return (
    <span className={green ? 'tick tick--green' : 'tick'}>
      <CheckIcon size={12} color="#FFFFFF" />
    </span>
  );
}

/** The tiles of one option list, with its loader, error, empty view, refresh and paging. */
function OptionTiles<T>({
  list,
  empty,
  children,
}: {
  list: PagedList<T>;
  /**
   * Passed in ready made, so each tab sets its own wording and its own reload action.
   */
  empty: ReactNode;
  /**
   * A function and not ready-made nodes, because the items are known only once the list hands them
   * over. It must return keyed tiles, since they go into the wrapper as they are.
   */
  children: (items: readonly T[]) => ReactNode;
}) {
  return (
    <PagedRecordsView list={list} empty={empty} showInPlaceLoader>
      {(items) => <div className="filter-tiles">{children(items)}</div>}
    </PagedRecordsView>
  );
}

/**
 * Clinic choices with a search box. The search text lives in the controller, and the clinic list
 * reads its trimmed form for each request, so the tab passes no text to the list itself.
 */
const ClinicTab = observer(function ClinicTab({ filter }: { filter: FilterController }) {
  const texts = locale.value;
  const search = filter.clinicSearch;
  const list = filter.clinicOptions;
  return (
    <div className="filter-tab">
      <div style={{ padding: '12px 16px 0' }}>
        <SearchField
          value={search.text}
          hint={texts.searchClinicHere}
          showClear={search.hasSearchText}
          onChange={(text) => search.change(text)}
          onClear={() => {
            // Clear comes before reload: the request reads the search text as it is made, and the
            // other order could ask again for the old text.
            search.clear();
            void list.reload();
          }}
          testId="filter-clinic-search"
        />
      </div>
      <OptionTiles
        list={list}
        empty={
          list.isLoading ? null : (
            <NoDataWidget
              image={<EmptyStateWidget />}
              title={texts.noClinicsFoundAtAMoment}
              subTitle={texts.looksLikeThereIsNoClinicForThisServiceWellKee}
              retryText={texts.reload}
              onRetry={() => void list.reload()}
            />
          )
        }
      >
        {(clinics) =>
          clinics.map((clinic) => {
            // Lowercased once so that the chip's label and background are looked up with the same
            // key.
            const status = clinic.clinicStatus.toLowerCase();
            // The chosen clinic is recognised by id, so it stays marked when a reload brings it
            // back as a new object. Tapping it again clears the choice, because the controller
            // treats an equal id as a toggle.
            return (
              <button
                key={clinic.id}
                type="button"
                className="filter-tile filter-tile--clinic"
                data-testid="filter-clinic"
                data-selected={clinic.id === filter.selectedClinic.id}
                onClick={() => filter.selectedClinicDataFunc(clinic)}
              >
                <CachedImageWidget url={clinic.clinicImage} height={56} width={56} radius={8} fit="cover" />
                <span className="filter-tile__text">
                  <b className="ellipsis">{clinic.name}</b>
                  <span className="filter-tile__address">
                    <LocationIcon size={12} color="#0EA0E4" />
                    <span className="ellipsis">{clinic.address}</span>
                  </span>
                  <span
                    className="status-chip"
                    style={{ color: '#43A047', background: getClinicStatusLightColor(status) }}
                  >
                    {getClinicStatus(status)}
                  </span>
                </span>
                {clinic.id === filter.selectedClinic.id && <Tick />}
              </button>
            );
          })
        }
      </OptionTiles>
    </div>
  );
});

/**
 * Service choices for the doctors and clinics lists. One service can be chosen at a time: tapping
 * another replaces it, and tapping the same one clears it.
 */
const ServiceTab = observer(function ServiceTab({ filter }: { filter: FilterController }) {
  const texts = locale.value;
  const list = filter.serviceOptions;
  return (
    <OptionTiles
      list={list}
      empty={
        <NoDataWidget
          title={texts.noServicesFoundAtAMoment}
          retryText={texts.reload}
          onRetry={() => void list.reload()}
        />
      }
    >
      {(services) =>
        services.map((service) => (
          <button
            key={service.id}
            type="button"
            className="filter-tile"
            data-testid="filter-service"
            data-selected={service.id === filter.selectedService.id}
            onClick={() => filter.selectedServiceDataFunc(service)}
          >
            <span className="ellipsis">{service.name}</span>
            {service.id === filter.selectedService.id && <Tick />}
          </button>
        ))
      }
    </OptionTiles>
  );
});

/**
 * Category choices, offered only when the services list opened the filter. As in the other tabs, a
 * tap goes to the controller and does not narrow the list until Apply.
 */
const CategoryTab = observer(function CategoryTab({ filter }: { filter: FilterController }) {
  const texts = locale.value;
  const list = filter.categoryOptions;
  return (
    <OptionTiles
      list={list}
      empty={<NoDataWidget title={texts.noCategoryFound} retryText={texts.reload} onRetry={() => void list.reload()} />}
    >
      {(categories) =>
        categories.map((category) => (
          <button
            key={category.id}
            type="button"
            className="filter-tile"
            data-testid="filter-category"
            data-selected={category.id === filter.selectedCategory.id}
            onClick={() => filter.selectedCategoryDataFunc(category)}
          >
            <span className="ellipsis">{category.name}</span>
            {category.id === filter.selectedCategory.id && <Tick green />}
          </button>
        ))
      }
    </OptionTiles>
  );
});

/** The price range: 500 whole steps from 1 to 5000, shown and labelled as whole amounts. */
const PriceTab = observer(function PriceTab({ filter }: { filter: FilterController }) {
  const texts = locale.value;
  // Reads the slider's own pair and not `minPrice` and `maxPrice`. After a reset those two are 0,
  // meaning no price bound, while the slider has to stand at its full range; drawing from the
  // bounds would put both handles at the low end.
  const [min, max] = filter.priceSliderValues;
  return (
    <div className="filter-tab filter-range" data-testid="filter-price">
      <b>{texts.priceRange}</b>
      <Slider
        range
        min={0}
        max={PRICE_STEPS}
        step={1}
        value={[stepOfPrice(min), stepOfPrice(max)]}
        popover={(step) => String(Math.trunc(priceAtStep(step)))}
        onChange={(value) => {
          // The slider's callback is typed for one handle or two; this check narrows it to the
          // pair before it is indexed.
          if (!Array.isArray(value)) return;
          // The slider counts in steps, the controller in prices, so both ends are converted
          // before they are stored. Truncation is applied only to the text on screen: a stored
          // 10.99 would read 10 but be kept in full.
          filter.setPriceRange(priceAtStep(value[0]), priceAtStep(value[1]));
        }}
      />
      <div className="filter-range__line" data-testid="price-range-text">
        {'[ '}
        <PriceWidget price={Math.trunc(min)} size={14} textColor="var(--app-text-primary)" />
        {' - '}
        <PriceWidget price={Math.trunc(max)} size={14} textColor="var(--app-text-primary)" />
        {' ]'}
      </div>
    </div>
  );
});

/** The rating range: whole steps from 1 to 5, shown as decimals. */
const RatingTab = observer(function RatingTab({ filter }: { filter: FilterController }) {
  // Before the slider is moved it shows 1 to 5 while the controller's lower bound is 0, so an
  // untouched range is not counted as a rating filter.
  const [min, max] = filter.ratingSliderValues;
  return (
    <div className="filter-tab filter-range" data-testid="filter-rating">
      <b>Rating</b>
      <Slider
        range
        min={1}
        max={5}
        step={1}
        ticks
        value={[min, max]}
        popover={(v) => String(v)}
        onChange={(value) => {
          // Any move stores a lower bound of at least 1, which makes the next apply count the
          // rating. Moving to 3 and 5, for example, adds 1 to the doctors' count however often it
          // is then applied.
          if (Array.isArray(value)) filter.setRatingRange(value[0], value[1]);
        }}
      />
      <div
        className="filter-range__line"
        data-testid="rating-range-text"
      >{`[ ${min.toFixed(1)} - ${max.toFixed(1)} ]`}</div>
    </div>
  );
});

/**
 * Picks the view for a tab, checking the list type as well as the label. The pairs match the
 * controller's tab table, so a tab added there also needs a line here, or its panel stays blank.
 */
function tabView(tab: FilterTab, type: FilterType, filter: FilterController): ReactNode {
  if (tab === 'Clinic' && (type === 'service' || type === 'doctor')) return <ClinicTab filter={filter} />;
  if (tab === 'Price' && type === 'service') return <PriceTab filter={filter} />;
  if (tab === 'Category' && type === 'service') return <CategoryTab filter={filter} />;
  if (tab === 'Service' && (type === 'doctor' || type === 'clinic')) return <ServiceTab filter={filter} />;
  if (tab === 'Rating' && type === 'doctor') return <RatingTab filter={filter} />;
  // Reached for a pair that has no view, such as 'Price' with 'doctor'.
  return null;
}

/** The one filter of the catalogue, with the tabs of the list that opened it. */
export const FilterScreen = defineScreen<FilterScreenArgs>(
  'FilterScreen',
  observer(function FilterScreen({ args }: { args: FilterScreenArgs }) {
    // Choices are kept on this controller and not in the component's state, so unmounting the
    // screen does not discard them.
    const filter = useFound(FilterController);
    // The initializer runs on the first render only, which fixes the tabs while the screen is
    // open. If the controller's tabs are still empty then, no tabs appear, even if they are set
    // later.
    const [tabs] = useState(() => filter.activeTabs);
    // Position in the tab row, not a label; the screen starts on the first tab each time it
    // mounts.
    const [current, setCurrent] = useState(0);
    const texts = locale.value;
    // Falls back to the first tab when the index has no entry. With no tabs at all this is still
    // undefined, which the panel checks before asking for a view.
    const tab = tabs[current] ?? tabs[0];
    return (
      <AppScaffoldNew
        appBarTitle={texts.filterBy}
        showBackButton
        actions={[
          <button
            key="reset"
            type="button"
            className="bar-action"
            onClick={() => filter.resetFilter(args.type, args.resetType, args.target)}
          >
            {texts.reset}
          </button>,
        ]}
        body={
          <div className="catalogue-page" data-testid="filter-screen">
            <div className="filter-tabs" role="tablist">
              {tabs.map((key, index) => (
                <button
                  key={key}
                  type="button"
                  role="tab"
                  aria-selected={index === current}
                  className={index === current ? 'filter-tabs__tab filter-tabs__tab--current' : 'filter-tabs__tab'}
                  onClick={() => setCurrent(index)}
                >
                  {key}
                </button>
              ))}
            </div>
            <div className="catalogue-page__list" role="tabpanel">
              {tab !== undefined && tabView(tab, args.type, filter)}
            </div>
            {filter.canApply && (
              <div className="bottom-bar">
                <button
                  type="button"
                  className="bottom-bar__button bottom-bar__button--primary"
                  onClick={() => {
                    // Hands the values to the opening list before the screen closes, so the list
                    // has already been told when the result arrives.
                    const result = filter.applyFilter(args.type, args.target);
                    // Compared with undefined because 0 is a valid result: after a reset, applying
                    // with only a category chosen returns 0, and a plain truth test would keep the
                    // screen open. Undefined means reversed bounds or a list that threw, and then
                    // the screen stays with its choices intact.
                    if (result !== undefined) navigator.pop(result);
                  }}
                >
                  {texts.apply}
                </button>
              </div>
            )}
          </div>
        }
      />
    );
  }),
);
