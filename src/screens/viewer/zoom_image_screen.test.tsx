/*
 * Checks the zoomable gallery page, its paging rule and the single-picture page. Screens are
 * opened through the navigator over a home page, so leaving one can be tested as well. Full-screen
 * mode is replaced by two mocks and one shared variable that `document.fullscreenElement` reads;
 * `afterEach` resets these so that call counts start from zero in each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { settlePage } from '../../components/zoom_gallery';
import { ZoomSingleImg } from '../../components/zoom_single_img';
import { defineScreen, navigator } from '../../core/navigator';
import { NavigatorView } from '../../core/navigator_view';
import { ZoomImageScreen } from './zoom_image_screen';

const Home = defineScreen('HomeForZoom', () => <p>home</p>);
const pictures = [1, 2, 3, 4, 5].map((n) => `https://cdn.example/gallery/${n}.jpg`);

// The browser's full-screen mode, which jsdom does not have.
let fullscreenElement: Element | null = null;
/**
 * A `function` rather than an arrow, because the element asked to go full screen arrives as
 * `this`.
 */
const requestFullscreen = vi.fn(async function (this: Element) {
  fullscreenElement = this;
});
const exitFullscreen = vi.fn(async () => {
  fullscreenElement = null;
});

beforeAll(() => {
  // A getter, so that code reading the property sees the variable's present value and not the one
  // from set-up time.
  Object.defineProperty(document, 'fullscreenElement', { configurable: true, get: () => fullscreenElement });
  Object.defineProperty(document, 'exitFullscreen', { configurable: true, value: exitFullscreen });
  Object.defineProperty(Element.prototype, 'requestFullscreen', { configurable: true, value: requestFullscreen });
});

afterEach(() => {
  // Comes before the mocks are cleared: a page closed here with its bars still hidden calls
  // `exitFullscreen`, and that call must not count in the next test.
  act(() => navigator.reset());
  fullscreenElement = null;
  requestFullscreen.mockClear();
  exitFullscreen.mockClear();
});

function open<A>(screenDef: Parameters<typeof navigator.push<A>>[0], args: A) {
  render(<NavigatorView />);
  act(() => void navigator.offAll(Home, undefined));
  act(() => void navigator.push(screenDef, args));
}

/**
 * Press and release at the same point with no move between them, which the gallery takes as a tap.
 */
function tap(target: Element) {
  fireEvent.pointerDown(target, { pointerId: 1, clientX: 100, clientY: 100 });
  fireEvent.pointerUp(target, { pointerId: 1, clientX: 100, clientY: 100 });
}

function currentPicture() {
  return screen.getByTestId('zoom-gallery-current').querySelector('img');
}

describe('ZoomImageScreen', () => {
  it('shows the picture at the index first, under the "Gallery" title', () => {
    open(ZoomImageScreen, { index: 2, galleryImages: pictures });
    expect(screen.getByTestId('app-bar-title')).toHaveTextContent('Gallery');
    expect(currentPicture()).toHaveAttribute('src', pictures[2]);
  });

  // With five pictures, 9 is held at the last index, 4, and -3 at 0. `NaN` needs its own case
  // because it passes through `Math.min` and `Math.max` unchanged.
  it.each([
    [9, pictures[4]],
    [-3, pictures[0]],
    [Number.NaN, pictures[0]],
  ])('keeps an index of %s within the gallery', (index, shown) => {
    open(ZoomImageScreen, { index, galleryImages: pictures });
    expect(currentPicture()).toHaveAttribute('src', shown);
  });

  // The two cases reach the placeholder differently: the first gives the gallery no sources, the
  // second a single null one, since the address does not start with `http`.
  it.each([
    ['an empty gallery', []],
    ['an address that is not a network one', ['assets/images/x.png']],
  ])('shows the placeholder for %s', (_, galleryImages) => {
    open(ZoomImageScreen, { index: 0, galleryImages });
    expect(screen.getByTestId('placeholder-box')).toBeInTheDocument();
  });

  it('shows a loader while the picture loads and the placeholder when it fails', () => {
    open(ZoomImageScreen, { index: 0, galleryImages: pictures });
    const current = screen.getByTestId('zoom-gallery-current');
    expect(current.querySelector('[role="progressbar"]')).not.toBeNull();
    // jsdom does not fetch pictures by default, so the loading state lasts until the error event
    // is sent by hand.
    fireEvent.error(currentPicture()!);
    expect(current.querySelector('[role="progressbar"]')).toBeNull();
    expect(screen.getByTestId('placeholder-box')).toBeInTheDocument();
  });

  it('hides the system bars on a tap and shows them on the next', () => {
    open(ZoomImageScreen, { index: 0, galleryImages: pictures });
    const gallery = screen.getByTestId('zoom-gallery');
    tap(gallery);
    expect(requestFullscreen).toHaveBeenCalledTimes(1);
    tap(gallery);
    expect(exitFullscreen).toHaveBeenCalledTimes(1);
  });

  // The mocks send no `fullscreenchange` event, so the page still counts its bars as hidden when
  // it goes. The one exit call therefore comes from its unmount cleanup.
  it('shows the system bars again when it is left while they are hidden', () => {
    open(ZoomImageScreen, { index: 0, galleryImages: pictures });
    tap(screen.getByTestId('zoom-gallery'));
    act(() => navigator.back());
    expect(navigator.currentRouteName).toBe('/HomeForZoom');
    expect(exitFullscreen).toHaveBeenCalledTimes(1);
  });

  it('does not take a drag for a tap', () => {
    open(ZoomImageScreen, { index: 0, galleryImages: pictures });
    const gallery = screen.getByTestId('zoom-gallery');
    fireEvent.pointerDown(gallery, { pointerId: 1, clientX: 200, clientY: 100 });
    // Moves 80 pixels to the left before the release, so the gesture is a drag.
    fireEvent.pointerMove(gallery, { pointerId: 1, clientX: 120, clientY: 100 });
    fireEvent.pointerUp(gallery, { pointerId: 1, clientX: 120, clientY: 100 });
    expect(requestFullscreen).not.toHaveBeenCalled();
  });
});

describe('settlePage', () => {
  // Columns are name, page, horizontal drag, velocity and expected page. Negative values lead to
  // the next page. At the same slow 0.1, a drag of -50 stays while -120 goes on; at -0.9 a drag of
  // only -30 is enough. The last two rows hold the result within pages 0 to 4.
  it.each([
    ['a short slow drag stays', 2, -50, 0.1, 2],
    ['a long drag to the left goes on', 2, -120, 0.1, 3],
    ['a long drag to the right goes back', 2, 120, 0.1, 1],
    ['a quick flick goes on', 2, -30, -0.9, 3],
    ['the last page stays the last', 4, -200, -1, 4],
    ['the first page stays the first', 0, 200, 1, 0],
  ])('%s', (_, index, dx, velocity, page) => {
    expect(settlePage(index, 5, dx, 390, velocity)).toBe(page);
  });
});

describe('ZoomSingleImg', () => {
  // A bundled asset gains a leading slash, so it loads from the site root whatever the current
  // path is; network and blob addresses pass unchanged.
  it.each([
    ['https://cdn.example/notice.png', 'https://cdn.example/notice.png'],
    ['assets/images/notice.png', '/assets/images/notice.png'],
    ['blob:http://localhost/picked', 'blob:http://localhost/picked'],
  ])('loads %j from %j', (path, src) => {
    open(ZoomSingleImg, { path });
    expect(currentPicture()).toHaveAttribute('src', src);
    expect(screen.queryByTestId('app-bar-title')).toBeNull();
  });

  it.each(['', '/data/user/0/picture.png', 'ftp://cdn.example/x.png'])('shows the placeholder for %j', (path) => {
    open(ZoomSingleImg, { path });
    expect(screen.getByTestId('placeholder-box')).toBeInTheDocument();
  });
});
