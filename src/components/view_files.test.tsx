/*
 * Checks which of three ways `viewFiles` takes for an address: the PDF page, the web view or the
 * in-app browser. Each test starts on a home screen in a rendered `NavigatorView`, so the current
 * route name shows whether a screen was pushed, while a launcher double records the addresses
 * handed to the in-app browser. The navigator, the platform doubles, the PDF engine and the
 * stubbed globals outlive a test, so they are reset after each one.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { BuildSettings } from '../core/config';
import { defineScreen, navigator } from '../core/navigator';
import { NavigatorView } from '../core/navigator_view';
import { installPlatformDoubles, type Launcher, resetPlatform } from '../platform/index';
import { installFakePdfEngine } from './file_views.test_support';
import { resetPdfEngine } from './pdf_engine';
import { viewFiles } from './view_files';

/**
 * Only the origin is kept, so the paths built on it do not depend on any path in the configured
 * base address.
 */
const server = new URL(BuildSettings.serverBaseUrl).origin;
const Home = defineScreen('HomeForViewFiles', () => <p>appointment detail</p>);

/**
 * Returns the live array that `openInAppBrowser` pushes to, so a test can read it after the call.
 */
function launcherDouble() {
  const inAppBrowser: string[] = [];
  const launcher: Launcher = {
    dial: async () => false,
    mail: async () => false,
    openMapsSearch: async () => false,
    openExternal: async () => false,
    openInAppBrowser: async (url) => {
      inAppBrowser.push(url);
      return true;
    },
  };
  installPlatformDoubles({ launcher });
  return inAppBrowser;
}

beforeEach(() => {
  render(<NavigatorView />);
  act(() => void navigator.offAll(Home, undefined));
});

afterEach(() => {
  act(() => navigator.reset());
  resetPlatform();
  resetPdfEngine();
  vi.unstubAllGlobals();
});

describe('viewFiles', () => {
  it('does nothing for an empty address', async () => {
    const inAppBrowser = launcherDouble();
    await act(() => viewFiles(''));
    expect(navigator.currentRouteName).toBe('/HomeForViewFiles');
    expect(inAppBrowser).toEqual([]);
  });

  // The first address has its extension in capitals; the second names the PDF only in its query
  // and is on another host, so the PDF check must come before any choice by host.
  it.each([`${server}/storage/reports/lab.PDF`, 'https://files.example.org/download?name=invoice.pdf'])(
    'opens the PDF document %s in the app',
    async (url) => {
      installFakePdfEngine({ pageCount: 2 });
      vi.stubGlobal(
        'fetch',
        vi.fn(async () => new Response('%PDF')),
      );
      const inAppBrowser = launcherDouble();
      // This await ends while the page is still open, because `viewFiles` does not wait for the
      // promise of `push`.
      await act(() => viewFiles(url));
      expect(navigator.currentRouteName).toBe('/PdfViewScreen');
      await waitFor(() => expect(screen.getAllByTestId('pdf-page')).toHaveLength(2));
      expect(inAppBrowser).toEqual([]);
    },
  );

  it('shows another file of the clinic server in the app web view', async () => {
    launcherDouble();
    await act(() => viewFiles(`${server}/storage/body-chart/chart-12.png`));
    expect(navigator.currentRouteName).toBe('/WebViewScreen');
    // The screen's code arrives on demand: let it render before the page is torn down.
    expect(await screen.findByTestId('web-view-title')).toBeInTheDocument();
  });

  it('hands a file of another host to the in-app browser', async () => {
    const inAppBrowser = launcherDouble();
    await act(() => viewFiles('https://cdn.example.org/chart-12.png'));
    expect(inAppBrowser).toEqual(['https://cdn.example.org/chart-12.png']);
  });

  // `viewFiles` takes the PDF branch only when `launchableAddress` accepts the scheme, so a `.pdf`
  // ending alone must not lead to a download.
  it('does not fetch a PDF address that is not a web address', async () => {
    const fetchSpy = vi.fn();
    vi.stubGlobal('fetch', fetchSpy);
    launcherDouble();
    await act(() => viewFiles('file:///data/user/0/report.pdf'));
    expect(navigator.currentRouteName).toBe('/HomeForViewFiles');
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});
