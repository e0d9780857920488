import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackArrowIcon } from '../../components/app_icons';
import { ErrorStateWidget } from '../../components/error_state_widget';
import { LoaderWidget } from '../../components/loader_widget';
import { NoDataWidget } from '../../components/no_data_widget';
import { BuildSettings } from '../../core/config';
import { logDebug } from '../../core/debug_log';
import { defineScreen, navigator } from '../../core/navigator';
import { useRoute } from '../../core/route_context';
import { platform } from '../../platform';
import { launchableAddress, WEB_SCHEMES } from '../../platform/launcher';
import { locale } from '../../state/main_state';
import './web_view_screen.css';

export interface WebViewScreenArgs {
  /** The page to show. */
  url: string;
  /** The bar's title; made from the address when absent. */
  title?: string;
}

const fallbackTitle = 'Web View';

/**
 * A page title from an address: its last path segment with dashes read as blanks and each word
 * capitalised ("privacy-policy" gives "Privacy Policy"). "Web View" when there is no segment, a
 * word would be empty, or the address cannot be read.
 */
export function getTitleFromUrl(url: string): string {
  try {
    const segments = pathSegments(url);
    if (segments.length === 0) return fallbackTitle;
    const words = segments[segments.length - 1].replace(/-/g, ' ').split(' ');
    if (words.some((w) => w === '')) return fallbackTitle;
    return words.map((w) => `${w.charAt(0).toUpperCase()}${w.slice(1)}`).join(' ');
  } catch {
    return fallbackTitle;
  }
}

// The decoded path segments; a relative address counts by its own path, as a link would.
function pathSegments(url: string): string[] {
  let path: string;
  try {
    path = new URL(url).pathname;
  } catch {
    path = new URL(url, 'http://relative.invalid/').pathname;
  }
  const trimmed = path.startsWith('/') ? path.slice(1) : path;
  // Throws on a malformed escape, which gives the fallback title.
  return trimmed === '' ? [] : trimmed.split('/').map((s) => decodeURIComponent(s));
}

export type WebPage =
  | { readonly kind: 'refused' }
  /** A page of the clinic server, shown inside the app. */
  | { readonly kind: 'app'; readonly address: string }
  /** A page of another host, handed to the in-app browser. */
  | { readonly kind: 'other'; readonly address: string };

/** Only http and https are shown; only the clinic server's pages are shown inside the app. */
export function webPageOf(url: unknown): WebPage {
  const address = typeof url === 'string' ? launchableAddress(url, WEB_SCHEMES) : null;
  if (address === null) return { kind: 'refused' };
  return new URL(address).origin === serverOrigin() ? { kind: 'app', address } : { kind: 'other', address };
}

function serverOrigin(): string | null {
  try {
    return new URL(BuildSettings.serverBaseUrl).origin;
  } catch {
    return null;
  }
}

/**
 * The app's own browser page: a plain bar titled from the address, and the page below it. Pages
 * of other hosts never load inside the app, where they would share its WebView: they open in
 * the in-app browser and this page closes. Addresses other than http and https are refused.
 */
export const WebViewScreen = defineScreen<WebViewScreenArgs>(
  'WebViewScreen',
  observer(function WebViewScreen({ args }) {
    const url = typeof args?.url === 'string' ? args.url : '';
    const title = args?.title?.trim() ? args.title : getTitleFromUrl(url);
    const page = webPageOf(url);
    return (
      <div className="web-view-screen">
        <header className="web-view-screen__bar">
          <button
            type="button"
            className="web-view-screen__back"
            aria-label="Back"
            data-testid="web-view-back"
            onClick={() => navigator.pop()}
          >
            <BackArrowIcon size={22} />
          </button>
          <h1 className="web-view-screen__title" data-testid="web-view-title">
            {title}
          </h1>
        </header>
        <div className="web-view-screen__body">
          {page.kind === 'app' && <AppPage address={page.address} title={title} />}
          {page.kind === 'other' && <HandedOutPage address={page.address} />}
          {page.kind === 'refused' && (
            <NoDataWidget image={<ErrorStateWidget />} title={locale.value.invalidUrl} subTitle={url} />
          )}
        </div>
      </div>
    );
  }),
);

function AppPage({ address, title }: { address: string; title: string }) {
  const [loaded, setLoaded] = useState(false);
  return (
    <>
      <iframe className="web-view-screen__frame" src={address} title={title} onLoad={() => setLoaded(true)} />
      {!loaded && (
        <div className="web-view-screen__loader">
          <LoaderWidget />
        </div>
      )}
    </>
  );
}

const HandedOutPage = observer(function HandedOutPage({ address }: { address: string }) {
  const route = useRoute();
  const [failed, setFailed] = useState(false);
  const started = useRef(false);

  const handOut = useCallback(async () => {
    setFailed(false);
    let opened = false;
    try {
      opened = await platform.launcher.openInAppBrowser(address);
    } catch (error) {
      logDebug('web view: in-app browser failed', error);
    }
    if (!opened) {
      setFailed(true);
      return;
    }
    // The page is open over the app; this one has nothing to show, unless the user left it already.
    if (route === null || navigator.top?.id === route.routeId) navigator.pop();
  }, [address, route]);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void handOut();
  }, [handOut]);

  if (!failed) {
    return (
      <div className="web-view-screen__loader">
        <LoaderWidget />
      </div>
    );
  }
  return (
    <NoDataWidget
      image={<ErrorStateWidget />}
      title={locale.value.somethingWentWrong}
      subTitle={address}
      retryText={locale.value.reload}
      onRetry={() => void handOut()}
    />
  );
});
