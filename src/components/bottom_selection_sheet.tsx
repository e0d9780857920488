import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { createContext, type MouseEvent, type ReactNode, useContext, useEffect, useLayoutEffect, useRef } from 'react';
import type { Controller } from '../core/controller_registry';
import { controllers } from '../core/controller_registry';
import { navigator } from '../core/navigator';
import { type CloseOverlay, showBottomSheet } from '../core/overlays';
import { locale } from '../state/main_state';
import {
  appCloseIconButton,
  bottomSheetDivider,
  commonLeadingWid,
  hideKeyBoardWithoutContext,
  InputDecorator,
  inputDecorationWithOutBorder,
} from './common_views';
import { EmptyStateWidget } from './empty_state_widget';
import { ErrorStateWidget } from './error_state_widget';
import { SearchOutlinedIcon } from './file_icons';
import { LoaderLayer, type LoadingFlag, readLoadingFlag } from './loader_widget';
import { NoDataWidget } from './no_data_widget';
import './bottom_selection_sheet.css';

/** The pause after the last keystroke before a search text reaches the caller. */
export const searchPauseMs = 1000;

/** A stream of texts: every listener gets each text that is added, until the stream is closed. */
export class TextStream {
  private readonly listeners = new Set<(text: string) => void>();

  add(text: string): void {
    for (const listener of [...this.listeners]) listener(text);
  }

  listen(listener: (text: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  close(): void {
    this.listeners.clear();
  }
}

/** The search field of the sheet shown at the moment. */
export class BSScontroller implements Controller {
  /** The text of the search field. */
  searchController = '';
  /** The text, trimmed, is not empty. */
  hasSearchText = false;
  /** The raw texts of the field, one per change. */
  readonly searchStream = new TextStream();
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(readonly onSearchChanged?: (text: string) => void) {
    makeObservable(this, {
      searchController: observable,
      hasSearchText: observable,
      onTextChanged: action,
      clearField: action,
    });
  }

  onInit(): void {
    this.searchStream.listen((text) => {
      clearTimeout(this.timer);
      this.timer = setTimeout(() => {
        this.timer = undefined;
        this.onSearchChanged?.(text);
      }, searchPauseMs);
    });
  }

  onClose(): void {
    this.dropPendingSearch();
    this.searchStream.close();
  }

  /** A change of the field. */
  onTextChanged(text: string): void {
    this.searchController = text;
    this.hasSearchText = text.trim() !== '';
    this.searchStream.add(text);
  }

  clearField(): void {
    this.searchController = '';
    this.hasSearchText = false;
  }

  /** Drops a text still waiting out the pause; true when there was one. */
  dropPendingSearch(): boolean {
    if (this.timer === undefined) return false;
    clearTimeout(this.timer);
    this.timer = undefined;
    return true;
  }
}

/**
 * Resets the search: run by the clear button, by every back attempt and when the sheet closes.
 * The caller's list must end up for the empty text, so a text still waiting out the pause is
 * dropped and replaced by "" at once.
 */
export function handleCloseClick(controller: BSScontroller): void {
  const wasPending = controller.dropPendingSearch();
  if (controller.onSearchChanged && (controller.hasSearchText || wasPending)) controller.onSearchChanged('');
  hideKeyBoardWithoutContext();
  controller.clearField();
}

/** How the sheet that holds this view is closed; given by `serviceCommonBottomSheet`. */
const SheetClose = createContext<CloseOverlay<unknown> | null>(null);

export interface ServiceCommonBottomSheetOptions<T> {
  /** Runs when the sheet has closed, with its value (none for the close button or back). */
  onSheetClose?: (value: T | undefined) => void;
}

/**
 * Shows a selection sheet from the bottom edge. `sheet` is the view, or a function that builds it
 * from the sheet's close function (to close it with the chosen item). Resolves when it has closed.
 */
export function serviceCommonBottomSheet<T = unknown>(
  sheet: ReactNode | ((close: CloseOverlay<T>) => ReactNode),
  { onSheetClose }: ServiceCommonBottomSheetOptions<T> = {},
): Promise<T | undefined> {
  // Back and a tap beside the sheet are the sheet's own to take: it stays open while loading.
  return showBottomSheet<T>(
    (close) => (
      <SheetClose.Provider value={close as CloseOverlay<unknown>}>
        {typeof sheet === 'function' ? sheet(close) : sheet}
      </SheetClose.Provider>
    ),
    { dismissible: false },
  ).then((value) => {
    onSheetClose?.(value);
    return value;
  });
}

export interface BottomSelectionSheetProps {
  title: string;
  searchHint?: string;
  /** Leaves the search field and the gap below it out. */
  hideSearch?: boolean;
  /** Gets the search text one second after the last keystroke. */
  onSearchChanged?: (text: string) => void;
  /** The caller's content, normally a list that follows the caller's data. */
  body: ReactNode;
  /** The caller's loading flag; the sheet follows it. */
  isLoading?: LoadingFlag;
  /** Shows the error view instead of `body`. */
  isError?: boolean;
  errorMessage?: string;
  /** Shows the empty view instead of `body` (not when `isError`). */
  isEmpty?: boolean;
  emptyTitle?: string;
  emptySubtitle?: string;
  onRetry?: () => void;
  /** Maximum height, as a part of the screen height. */
  heightFraction?: number;
}

const interactive = 'input, textarea, select, button, a, [role="button"], [contenteditable="true"]';

/**
 * The sheet in which a doctor, a clinic, a service or a new slot is chosen: a heading with a
 * close button, an optional search field and the caller's content, with a loader over it while
 * the caller loads. It holds no list data; it only reports the search text and its closing.
 */
export const BottomSelectionSheet = Object.assign(
  observer(function BottomSelectionSheet(props: BottomSelectionSheetProps) {
    const { title, searchHint = '', hideSearch = false, heightFraction = 0.8 } = props;
    const close = useContext(SheetClose);
    const root = useRef<HTMLDivElement>(null);
    const latest = useRef(props);
    latest.current = props;

    const controllerRef = useRef<BSScontroller | null>(null);
    if (controllerRef.current === null) {
      controllerRef.current = controllers.isRegistered(BSScontroller)
        ? controllers.find(BSScontroller)
        : controllers.put(BSScontroller, () => new BSScontroller(props.onSearchChanged));
    }
    const controller = controllerRef.current;

    const closeSheet = () => (close ? close() : navigator.back());
    // A back press, or a tap beside the sheet: always resets the search, closes only when idle.
    const attemptBack = () => {
      handleCloseClick(controller);
      if (!readLoadingFlag(latest.current.isLoading)) closeSheet();
    };
    const attemptBackRef = useRef(attemptBack);
    attemptBackRef.current = attemptBack;

    useEffect(() => {
      // A second mount (React's development check) registers the same controller again.
      if (!controllers.isRegistered(BSScontroller)) controllers.put(BSScontroller, () => controller);
      return () => {
        handleCloseClick(controller);
        if (controllers.isRegistered(BSScontroller) && controllers.find(BSScontroller) === controller) {
          controllers.delete(BSScontroller);
        }
      };
    }, [controller]);

    useEffect(
      () =>
        navigator.addBackInterceptor(() => {
          attemptBackRef.current();
          return true;
        }),
      [],
    );

    useLayoutEffect(() => {
      const mask = root.current?.closest('.adm-popup')?.querySelector(':scope > .adm-mask');
      if (!mask) return;
      const onMask = () => attemptBackRef.current();
      mask.addEventListener('click', onMask);
      return () => mask.removeEventListener('click', onMask);
    }, []);

    const onCloseButton = () => {
      if (readLoadingFlag(latest.current.isLoading)) return;
      handleCloseClick(controller);
      closeSheet();
    };

    const onBackgroundTap = (event: MouseEvent<HTMLDivElement>) => {
      if (!(event.target instanceof Element) || !event.target.closest(interactive)) hideKeyBoardWithoutContext();
    };

    return (
      // A tap beside the controls only lets the keyboard go.
      <div
        ref={root}
        className="bottom-selection-sheet"
        style={{ maxHeight: `${heightFraction * 100}vh` }}
        data-testid="bottom-selection-sheet"
        onClick={onBackgroundTap}
      >
        <div className="bottom-selection-sheet__column">
          <div className="bottom-selection-sheet__top-gap" />
          {bottomSheetDivider()}
          {!hideSearch && <SearchField controller={controller} hint={searchHint} />}
          <div className="bottom-selection-sheet__content">
            <SheetContent {...props} />
          </div>
          <div className="bottom-selection-sheet__bottom-gap" />
        </div>
        <div className="bottom-selection-sheet__heading">
          <span className="bottom-selection-sheet__title text-primary">{title}</span>
          {appCloseIconButton(onCloseButton)}
        </div>
        <LoaderLayer isLoading={props.isLoading} />
      </div>
    );
  }),
  { handleCloseClick },
);

const SearchField = observer(function SearchField({ controller, hint }: { controller: BSScontroller; hint: string }) {
  const decoration = inputDecorationWithOutBorder(
    'var(--app-card)',
    hint,
    commonLeadingWid('assets/icons/ic_search.png', { size: 14, icon: <SearchOutlinedIcon size={14} /> }),
    { suffixIcon: controller.hasSearchText ? appCloseIconButton(() => handleCloseClick(controller)) : undefined },
  );
  return (
    <div className="bottom-selection-sheet__search">
      <InputDecorator decoration={decoration}>
        <input
          type="search"
          className="bottom-selection-sheet__input"
          placeholder={decoration.hintText}
          value={controller.searchController}
          onChange={(e) => controller.onTextChanged(e.target.value)}
          enterKeyHint="search"
          autoComplete="off"
        />
      </InputDecorator>
    </div>
  );
});

const SheetContent = observer(function SheetContent({
  body,
  isLoading,
  isError = false,
  errorMessage,
  isEmpty = false,
  emptyTitle,
  emptySubtitle,
  onRetry,
}: BottomSelectionSheetProps) {
  const loading = readLoadingFlag(isLoading);
  const texts = locale.value;
  if (isError) {
    return (
      <div className="bottom-selection-sheet__state" data-testid="sheet-error">
        <NoDataWidget
          image={<ErrorStateWidget />}
          title={errorMessage ?? texts.somethingWentWrong}
          retryText={texts.reload}
          onRetry={loading ? undefined : onRetry}
        />
      </div>
    );
  }
  if (isEmpty) {
    if (loading) return null;
    return (
      <div className="bottom-selection-sheet__state" data-testid="sheet-empty">
        <NoDataWidget
          image={<EmptyStateWidget />}
          title={emptyTitle}
          subTitle={emptySubtitle}
          subTitleTextStyle={{ color: 'var(--app-text-primary)', fontSize: 14 }}
          retryText={texts.reload}
          onRetry={onRetry}
        />
      </div>
    );
  }
  return <>{body}</>;
});
