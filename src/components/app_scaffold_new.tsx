import { observer } from 'mobx-react-lite';
import { type CSSProperties, Fragment, type ReactNode, type SyntheticEvent, useLayoutEffect, useRef } from 'react';
import { navigator } from '../core/navigator';
import { BackArrowIcon } from './app_icons';
import { LoaderLayer, type LoadingFlag, readLoadingFlag } from './loader_widget';
import './app_scaffold_new.css';

/** How a card clips what reaches past its edges. */
export type ClipBehavior = 'none' | 'hardEdge' | 'antiAlias' | 'antiAliasWithSaveLayer';

/** Where the floating button stands. */
export type FloatingActionButtonLocation = 'endFloat' | 'centerFloat' | 'startFloat' | 'centerDocked' | 'endDocked';

export interface AppScaffoldNewProps {
  /** The page content, drawn in the rounded body card. */
  body: ReactNode;
  /** A text, or a text with values isolated inside it. */
  appBarTitle?: ReactNode;
  /** With no `leading`, a back arrow at the band's start. */
  showBackButton: boolean;
  /** Takes the place of the back arrow. */
  leading?: ReactNode;
  /** A row at the band's end. */
  actions?: ReactNode[];
  /** Replaces the whole band content: no title, arrow or actions are drawn. */
  topBarChild?: ReactNode;
  /** Height of the bar content; clamped to 40..60, 48 when absent. */
  appBarHeight?: number;
  /** The loader overlay shows while this is true; without it no loader is ever shown. */
  isLoading?: LoadingFlag;
  fullScreenLoader?: boolean;
  /** Colour of the page frame and of the body card. */
  backgroundColor?: string;
  /** Laid over the body, in order. */
  stackChildren?: ReactNode[];
  clipBehavior?: ClipBehavior;
  /**
   * Accepted for the screens that pass it. In the WebView the page follows the visual viewport,
   * so the soft keyboard always shortens it.
   */
  resizeToAvoidBottomInset?: boolean;
  floatingActionButton?: ReactNode;
  floatingActionButtonLocation?: FloatingActionButtonLocation;
}

const defaultAppBarSize = 48;

/** The bar content's height: 48 when not given, otherwise clamped to 40..60. */
export function effectiveAppBarSize(appBarHeight?: number): number {
  if (appBarHeight === undefined || Number.isNaN(appBarHeight)) return defaultAppBarSize;
  return Math.min(60, Math.max(40, appBarHeight));
}

/** The band's height: the bar content plus the status-bar inset, clamped to 50..75. */
export function topBarHeight(appBarSize: number, statusBarInset: number): number {
  return Math.min(75, Math.max(50, appBarSize + statusBarInset));
}

/**
 * The frame of most screens: a band in the primary colour with title, back arrow and actions,
 * the page in a card with rounded top corners below it, and the loader over both.
 */
export function AppScaffoldNew({
  body,
  appBarTitle = '',
  showBackButton,
  leading,
  actions = [],
  topBarChild,
  appBarHeight,
  isLoading,
  fullScreenLoader = false,
  backgroundColor = 'var(--app-scaffold-bg)',
  stackChildren = [],
  clipBehavior = 'antiAlias',
  floatingActionButton,
  floatingActionButtonLocation = 'endFloat',
}: AppScaffoldNewProps) {
  const size = effectiveAppBarSize(appBarHeight);
  const style = { '--app-bar-size': `${size}px`, background: backgroundColor } as CSSProperties;

  const band =
    topBarChild !== undefined ? (
      topBarChild
    ) : (
      <div className="app-scaffold-new__bar">
        <div className="app-scaffold-new__title" data-testid="app-bar-title">
          {appBarTitle}
        </div>
        <div className="app-scaffold-new__leading">
          {leading ??
            (showBackButton ? (
              <button
                type="button"
                className="app-scaffold-new__back"
                aria-label="Back"
                data-testid="app-bar-back"
                onClick={() => navigator.pop()}
              >
                <BackArrowIcon size={18} color="#FFFFFF" />
              </button>
            ) : null)}
        </div>
        <div className="app-scaffold-new__actions">{positional(actions)}</div>
      </div>
    );

  return (
    <div className="app-scaffold-new" style={style}>
      <BlockedWhileLoading isLoading={fullScreenLoader ? isLoading : undefined}>
        <header className="app-scaffold-new__band">
          <div className="app-scaffold-new__band-content">{band}</div>
        </header>
        <div
          className="app-scaffold-new__card"
          data-testid="app-scaffold-body"
          style={{ background: backgroundColor, overflow: clipBehavior === 'none' ? 'visible' : undefined }}
        >
          {body}
        </div>
        {positional(stackChildren)}
        {floatingActionButton !== undefined && (
          <div className={`app-scaffold-new__fab app-scaffold-new__fab--${floatingActionButtonLocation}`}>
            {floatingActionButton}
          </div>
        )}
      </BlockedWhileLoading>
      <LoaderLayer isLoading={isLoading} fullScreen={fullScreenLoader} />
    </div>
  );
}

// The views of a list keep their places; the callers need not key them.
function positional(views: ReactNode[]): ReactNode[] {
  // biome-ignore lint/suspicious/noArrayIndexKey: the list is positional and never reordered
  return views.map((view, i) => <Fragment key={i}>{view}</Fragment>);
}

/** Keeps a click or a key from the page under a full-screen loader. */
const stopEvent = (event: SyntheticEvent) => {
  event.preventDefault();
  event.stopPropagation();
};

/**
 * The page under a full-screen loader: neither a touch nor the keyboard reaches it. Only this
 * wrapper follows the flag; the page inside keeps its elements and is not rebuilt.
 *
 * The loader's layer, drawn over the page, takes every touch. A click that still reaches the page
 * (one sent from the keyboard, or to a view drawn above the layer) and every key are stopped here,
 * in their capture phase, and the field being typed in loses its focus. React hands this wrapper
 * the events of any portal a view of the page draws, so those are blocked too; the app's dialogs
 * and sheets are drawn by the overlay host, outside the page, and stay usable.
 *
 * The page itself is left as it is: `inert` or `pointer-events: none` would do the same, but both
 * are inherited, so each restyled every element of the page when a loader came and again when it
 * went (a next page of a long list paid over 100 ms for it at 4× CPU).
 */
export const BlockedWhileLoading = observer(function BlockedWhileLoading({
  isLoading,
  children,
}: {
  isLoading?: LoadingFlag;
  children: ReactNode;
}) {
  const blocked = readLoadingFlag(isLoading);
  const frame = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const focused = document.activeElement;
    if (blocked && focused instanceof HTMLElement && frame.current?.contains(focused)) focused.blur();
  }, [blocked]);
  return (
    <div
      ref={frame}
      className="app-scaffold-new__frame"
      aria-busy={blocked || undefined}
      onClickCapture={blocked ? stopEvent : undefined}
      onKeyDownCapture={blocked ? stopEvent : undefined}
      onKeyUpCapture={blocked ? stopEvent : undefined}
    >
      {children}
    </div>
  );
});
