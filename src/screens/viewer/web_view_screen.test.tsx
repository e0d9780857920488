/*
 * Checks the in-app web page together with the address helpers that drive it. The table tests pin
 * how an address becomes a title and how it is sorted into `app`, `other` or `refused`. The screen
 * tests then mount the navigator and follow those kinds to a frame, a hand-over to the launcher
 * double or an error view. `launcherDouble` has to run before `openWebView`, because a page of
 * another host calls the launcher as soon as it is mounted.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { BuildSettings } from '../../core/config';
import { defineScreen, navigator } from '../../core/navigator';
import { NavigatorView } from '../../core/navigator_view';
import { installPlatformDoubles, type Launcher, resetPlatform } from '../../platform/index';
import { getTitleFromUrl, webPageOf } from '../../utils/web_page';
import { WebViewScreen } from './web_view_screen';

const server = new URL(BuildSettings.serverBaseUrl).origin;
const Home = defineScreen('HomeForWebView', () => <p>home page</p>);

/**
 * Answers are used up one per call, in order; an `Error` is thrown instead of returned, and an
 * exhausted list answers false. The returned array is the live one, and the address is recorded
 * before the answer, so failed attempts count too.
 */
function launcherDouble(answers: Array<boolean | Error>) {
  const calls: string[] = [];
  const launcher: Launcher = {
    dial: async () => false,
    mail: async () => false,
    openMapsSearch: async () => false,
    openExternal: async () => false,
    openInAppBrowser: async (url) => {
      calls.push(url);
      const answer = answers.shift() ?? false;
      if (answer instanceof Error) throw answer;
      return answer;
    },
  };
  installPlatformDoubles({ launcher });
  return calls;
}

/**
 * Home goes in first so that closing the web view has a page to return to. `void` makes each
 * callback return undefined, which keeps `act` synchronous.
 */
function openWebView(url: string) {
  render(<NavigatorView />);
  act(() => void navigator.offAll(Home, undefined));
  act(() => void navigator.push(WebViewScreen, { url }));
}

afterEach(() => {
  act(() => navigator.reset());
  resetPlatform();
});

describe('getTitleFromUrl', () => {
  // Only the last path segment counts, and only first letters are raised, so `PDF-file` gives "PDF
  // File". A trailing slash, a doubled hyphen or a broken percent escape falls back to "Web View".
  it.each([
    ['https://clinic.example/privacy-policy', 'Privacy Policy'],
    ['https://clinic.example/pages/contact-us?lang=en#top', 'Contact Us'],
    ['https://clinic.example/docs/PDF-file', 'PDF File'],
    ['https://clinic.example/terms%20and-conditions', 'Terms And Conditions'],
    ['https://clinic.example', 'Web View'],
    ['https://clinic.example/', 'Web View'],
    ['https://clinic.example/privacy-policy/', 'Web View'],
    ['https://clinic.example/a--b', 'Web View'],
    ['https://clinic.example/%E0%A4', 'Web View'],
    ['', 'Web View'],
    ['http://[broken', 'Web View'],
    ['about-us', 'About Us'],
  ])('%j is titled %j', (url, title) => {
    expect(getTitleFromUrl(url)).toBe(title);
  });
});

describe('webPageOf', () => {
  it.each([
    [`${server}/privacy-policy`, 'app'],
    ['https://meet.example.org/room/1', 'other'],
    ['http://other.example/page', 'other'],
    ['javascript:alert(1)', 'refused'],
    ['ftp://files.example/report', 'refused'],
    ['file:///etc/hosts', 'refused'],
    ['data:text/html,<p>hi</p>', 'refused'],
    ['', 'refused'],
    ['not a url', 'refused'],
    [undefined, 'refused'],
  ])('%j is %s', (url, kind) => {
    expect(webPageOf(url).kind).toBe(kind);
  });
});

describe('WebViewScreen', () => {
  it('shows a page of the clinic server inside the app, titled from its address', () => {
    const calls = launcherDouble([]);
    openWebView(`${server}/terms-and-conditions`);
    expect(screen.getByTestId('web-view-title')).toHaveTextContent('Terms And Conditions');
    const frame = screen.getByTitle('Terms And Conditions');
    expect(frame.getAttribute('src')).toBe(`${server}/terms-and-conditions`);
    expect(calls).toEqual([]);
    // Scripts run, but never with the app's origin, so the page cannot reach the app's stores.
    const allowed = (frame.getAttribute('sandbox') ?? '').split(/\s+/);
    expect(allowed).toContain('allow-scripts');
    // Each of these tokens would loosen the frame: its own origin back, navigation of the whole
    // app, or popups free of the sandbox.
    for (const never of ['allow-same-origin', 'allow-top-navigation', 'allow-popups-to-escape-sandbox']) {
      expect(allowed).not.toContain(never);
    }
  });

  it.each(['javascript:alert(1)', 'intent://scan#Intent;end', '', 'https://'])(
    'refuses %j with the invalid-address view and loads nothing',
    (url) => {
      const calls = launcherDouble([]);
      openWebView(url);
      expect(screen.getByText('Invalid URL')).toBeVisible();
      expect(document.querySelector('iframe')).toBeNull();
      expect(calls).toEqual([]);
    },
  );

  it('hands a page of another host to the in-app browser and closes itself', async () => {
    const calls = launcherDouble([true]);
    openWebView('https://meet.example.org/room/42');
    // The page closes only after the launcher's promise has settled, so the route has to be waited
    // for.
    await waitFor(() => expect(navigator.currentRouteName).toBe('/HomeForWebView'));
    expect(calls).toEqual(['https://meet.example.org/room/42']);
    expect(document.querySelector('iframe')).toBeNull();
  });

  it.each([
    ['refused', false],
    ['failed', new Error('no browser')],
  ])('stays with "Reload" when the in-app browser %s, and tries again on it', async (_, answer) => {
    // The first answer is a plain false or a thrown error, and both must lead to the same retry
    // view. The click on "Reload" then takes the second answer, true, which closes the page and
    // leaves two recorded calls.
    const calls = launcherDouble([answer, true]);
    openWebView('https://meet.example.org/room/42');
    const reload = await screen.findByRole('button', { name: 'Reload' });
    expect(screen.getByText('Something Went Wrong')).toBeVisible();
    expect(navigator.currentRouteName).toBe('/WebViewScreen');
    fireEvent.click(reload);
    await waitFor(() => expect(navigator.currentRouteName).toBe('/HomeForWebView'));
    expect(calls).toHaveLength(2);
  });

  it('closes with its back arrow', () => {
    launcherDouble([]);
    openWebView(`${server}/about`);
    fireEvent.click(screen.getByTestId('web-view-back'));
    expect(navigator.currentRouteName).toBe('/HomeForWebView');
  });
});
