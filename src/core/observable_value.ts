import { action, observable } from 'mobx';

/**
 * One app-wide observable value, read and set as `x.value`. Views that read it rebuild when it is
 * set to a different value; the value is replaced as a whole, never mutated in place.
 */
export class ObservableValue<T> {
  private readonly box;

  constructor(initial: T) {
    this.box = observable.box<T>(initial, { deep: false });
  }

  get value(): T {
    return this.box.get();
  }

  set value(next: T) {
    setBox(this.box, next);
  }
}

const setBox = action(<T>(box: { set(v: T): void }, next: T) => box.set(next));

export function obs<T>(initial: T): ObservableValue<T> {
  return new ObservableValue(initial);
}
