/*
 * Checks the filter controller without a screen: choices and ranges are set directly, then applied
 * to a fake list that records what it receives. The cases cover badge counts, the text sent for
 * each bound, what a reset clears or keeps, refused and failing applies, the tabs for each list
 * type and the single load of the options. Each test builds its own controller, so no choice
 * carries over.
 */
import { describe, expect, it, vi } from 'vitest';
import { CategoryElement } from '../../../models/category_element';
import { Clinic } from '../../../models/clinic';
import { ServiceElement } from '../../../models/service_element';
import { currentSelectedService } from '../../../state/booking_selections';
import { type FilterableList, FilterController, type FilterValues } from './filter_controller';

function target() {
  const applied: FilterValues[] = [];
  const list: FilterableList = { applyFilterValues: (values) => applied.push(values) };
  return { list, applied };
}

describe('FilterController', () => {
  it('first apply with a category sends 1.0 to 5000.0 and counts 2; after Reset, 1', () => {
    const filter = new FilterController();
    const { list, applied } = target();
    filter.selectedCategoryDataFunc(new CategoryElement({ id: 4 }));
    // The result is 1 while the services badge below is 2: the returned count covers clinic and
    // price, and the badge adds the category.
    expect(filter.applyFilter('service', list)).toBe(1);
    expect(applied[0]).toMatchObject({ priceMin: '1.0', priceMax: '5000.0', clinicId: -1 });
    expect(filter.totalServiceCount).toBe(2);
    filter.resetFilter('service', 'service', list);
    expect(applied[1]).toMatchObject({ priceMin: '', priceMax: '', category: expect.objectContaining({ id: -1 }) });
    expect(filter.totalServiceCount).toBe(0);
    filter.selectedCategoryDataFunc(new CategoryElement({ id: 4 }));
    filter.applyFilter('service', list);
    // Reset sets the bounds to 0 although the sliders return to their full range, so a later apply
    // sends blank prices and the price no longer counts.
    expect(applied[2]).toMatchObject({ priceMin: '', priceMax: '' });
    expect(filter.totalServiceCount).toBe(1);
  });

  it('takes a count off the badge when its choice is tapped again', () => {
    const filter = new FilterController();
    filter.selectedClinicDataFunc(new Clinic({ id: 3 }));
    expect(filter.totalDoctorCount).toBe(1);
    // A new object with the same id still clears the choice, because the controller compares ids
    // and not instances.
    filter.selectedClinicDataFunc(new Clinic({ id: 3 }));
    expect(filter.selectedClinic.id).toBe(-1);
    expect(filter.totalDoctorCount).toBe(0);
    expect(filter.canApply).toBe(false);
  });

  it('counts the rating only once its slider has moved, and sends whole steps as decimals', () => {
    const filter = new FilterController();
    const { list, applied } = target();
    filter.selectedServiceDataFunc(new ServiceElement({ id: 2 }));
    // The lower rating starts at 0, which keeps the rating out of the count, so only the service
    // is counted here.
    expect(filter.applyFilter('doctor', list)).toEqual({ totalDoctorCount: 1 });
    // These are the values the slider already showed, yet setting them lifts the lower bound above
    // 0, and the count goes from 1 to 2.
    filter.setRatingRange(1, 5);
    expect(filter.applyFilter('doctor', list)).toEqual({ totalDoctorCount: 2 });
    expect(applied[1]).toMatchObject({ ratingMin: '1.0', ratingMax: '5.0' });
  });

  it("leaves the booking's service alone when the doctors' filter applies", () => {
    const filter = new FilterController();
    // Kept to compare by identity: even an equal replacement object would fail the check.
    const before = currentSelectedService.value;
    filter.selectedServiceDataFunc(new ServiceElement({ id: 9 }));
    filter.applyFilter('doctor', target().list);
    filter.resetFilter('doctor', 'doctor', target().list);
    expect(currentSelectedService.value).toBe(before);
  });

  it("refuses bounds whose lower end is above the upper, and survives a list's failure", () => {
    const filter = new FilterController();
    const { list, applied } = target();
    // Reversed bounds are refused before the list is called, which is why nothing is recorded.
    filter.setPriceRange(3000, 200);
    expect(filter.applyFilter('service', list)).toBeUndefined();
    expect(applied).toHaveLength(0);
    filter.setPriceRange(200, 3000);
    // A list that throws must not break the caller: the error is caught and the apply yields
    // undefined, as for refused bounds.
    const failing: FilterableList = {
      applyFilterValues: () => {
        throw new Error('the list has gone');
      },
    };
    expect(filter.applyFilter('service', failing)).toBeUndefined();
  });

  it('keeps the category and service of a category list on Reset', () => {
    const filter = new FilterController();
    filter.selectedCategoryDataFunc(new CategoryElement({ id: 5 }));
    filter.selectedServiceDataFunc(new ServiceElement({ id: 6 }));
    // The second argument decides what is kept; with 'category' the chosen category and service
    // survive while clinic and ranges are cleared.
    filter.resetFilter('service', 'category', target().list);
    expect(filter.selectedCategory.id).toBe(5);
    expect(filter.selectedService.id).toBe(6);
  });

  // Order matters as well as content, since the filter screen opens on the first tab.
  it.each([
    ['service', ['Clinic', 'Price', 'Category']],
    ['doctor', ['Clinic', 'Service', 'Rating']],
    ['clinic', ['Service']],
  ] as const)('%s lists show the tabs %j', (type, tabs) => {
    const filter = new FilterController();
    filter.initializeActiveTabs(type);
    expect(filter.activeTabs).toEqual(tabs);
  });

  it('loads its option lists once, when a filter screen first opens', () => {
    const filter = new FilterController();
    // The spies replace `load` before the first call, so no request goes out and both calls are
    // counted.
    const loads = [filter.clinicOptions, filter.serviceOptions, filter.categoryOptions].map((l) =>
      vi.spyOn(l, 'load').mockResolvedValue(),
    );
    filter.ensureOptionsLoaded();
    filter.ensureOptionsLoaded();
    for (const load of loads) expect(load).toHaveBeenCalledTimes(1);
  });
});
