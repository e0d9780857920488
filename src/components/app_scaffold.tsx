import type { ReactNode } from 'react';
import { backButton } from './common_views';
import { LoaderLayer, type LoadingFlag } from './loader_widget';
import './app_scaffold.css';

export interface AppScaffoldProps {
  /** Leaves the app bar out. */
  hideAppBar?: boolean;
  centerTitle?: boolean;
  appBarTitle?: string;
  body: ReactNode;
  /** The page colour; the theme's scaffold background when absent. */
  backgroundColor?: string;
  /** A small loader is shown over the page while it is true. */
  isLoading?: LoadingFlag;
}

/** The older page frame: a flat app bar with a back button and the title, and the page below. */
export function AppScaffold({
  hideAppBar = false,
  centerTitle = false,
  appBarTitle = '',
  body,
  backgroundColor = 'var(--app-scaffold-bg)',
  isLoading,
}: AppScaffoldProps) {
  return (
    <div className="app-scaffold" style={{ background: backgroundColor }}>
      {!hideAppBar && (
        <header className="app-scaffold__bar">
          <div className="app-scaffold__bar-row">
            {backButton()}
            <h1
              className={centerTitle ? 'app-scaffold__title app-scaffold__title--center' : 'app-scaffold__title'}
              data-testid="app-bar-title"
            >
              {appBarTitle}
            </h1>
          </div>
        </header>
      )}
      <Body isLoading={isLoading}>{body}</Body>
    </div>
  );
}

export interface BodyProps {
  child?: ReactNode;
  children?: ReactNode;
  isLoading?: LoadingFlag;
}

/** The page content with a small loader centred over it while the flag is true. */
export function Body({ child, children, isLoading }: BodyProps) {
  return (
    <div className="app-body">
      {child ?? children}
      <LoaderLayer isLoading={isLoading} />
    </div>
  );
}
