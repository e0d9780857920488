import { action, makeObservable, observable } from 'mobx';

/**
 * The text of a list's search field. A typed change sets `hasSearchText` (which shows the clear
 * icon) and, when the list searches as the user types, runs the search once the typing has paused
 * for `delayMs`: a burst of changes makes one search, with the last text. `close` stops a pending
 * search, so nothing runs after the list's screen has gone.
 */
export class SearchText {
  text = '';
  hasSearchText = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly onPause?: () => void,
    private readonly delayMs = 1000,
  ) {
    makeObservable(this, { text: observable, hasSearchText: observable, change: action, clear: action, set: action });
  }

  get trimmed(): string {
    return this.text.trim();
  }

  /** A change the user typed. */
  change(text: string): void {
    this.text = text;
    this.hasSearchText = text.trim() !== '';
    if (!this.onPause) return;
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.onPause?.();
    }, this.delayMs);
  }

  /** Sets the text from the program; the clear icon stays as it was. */
  set(text: string): void {
    this.text = text;
  }

  /** Empties the field and drops a pending search. */
  clear(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.text = '';
    this.hasSearchText = false;
  }

  close(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }
}
