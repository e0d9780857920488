import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackArrowIcon } from '../../components/app_icons';
import { ErrorStateWidget } from '../../components/error_state_widget';
import { LoaderWidget } from '../../components/loader_widget';
import { NoDataWidget } from '../../components/no_data_widget';
import { logDebug } from '../../core/debug_log';
import { defineScreen, navigator } from '../../core/navigator';
import { useRoute } from '../../core/route_context';
import { platform } from '../../platform/index';
import { locale } from '../../state/main_state';
import { getTitleFromUrl, webPageOf } from '../../utils/web_page';
import './web_view_screen.css';

export interface WebViewScreenArgs {
  /** The page to show. */
  url: string;
  /** The bar's title; made from the address when absent. */
  title?: string;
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
      {/* Sandboxed without allow-same-origin: a page served from the app's own origin still runs its
          scripts, but in an origin of its own, so it can never reach the app's stores. */}
      <iframe
        className="web-view-screen__frame"
        src={address}
        title={title}
        sandbox="allow-scripts allow-forms"
        onLoad={() => setLoaded(true)}
      />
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
