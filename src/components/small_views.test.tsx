/*
 * Covers several small shared views, each in its own group and mostly through what a user can see
 * or tap. The arrow cases need real routes, so they define two screens and drive the shared
 * navigator through its view. The others render a single component and fire events on it directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { defineScreen, navigator } from '../core/navigator';
import { NavigatorView } from '../core/navigator_view';
import { AppLogoWidget } from './app_logo_widget';
import { AppPrimaryWidget } from './app_primary_widget';
import { AppRichText } from './app_rich_text';
import { ArrowAndTitle } from './arrow_and_title';
import { LoaderWidget } from './loader_widget';
import { ViewAllLabel } from './view_all_label';

// The navigator is shared by the whole module, so routes pushed in one case would otherwise still
// be there in the next.
afterEach(() => act(() => navigator.reset()));

describe('ViewAllLabel', () => {
  // The box keeps a row without a button as tall as one with it, so both the spacer and the
  // absence of a button are checked.
  it('keeps the button’s height with an empty box when there is no button', () => {
    render(<ViewAllLabel label="Popular Clinics" />);
    expect(screen.getByTestId('view-all-spacer')).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
  });

  // The first row leaves the text out and expects the default label; the second expects its own
  // text unchanged.
  it.each([
    [undefined, 'View All'],
    ['See more', 'See more'],
  ])('with the text %j shows %j and runs the tap', (viewAllText, shown) => {
    const onTap = vi.fn();
    render(<ViewAllLabel label="Top Doctors" isShowAll viewAllText={viewAllText} onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: shown }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('ArrowAndTitle', () => {
  // The name given here becomes the route name with a slash in front, which the going-back case
  // compares with.
  const First = defineScreen('FirstForArrow', () => <ArrowAndTitle />);
  const Second = defineScreen('SecondForArrow', () => <ArrowAndTitle />);

  it('shows no arrow on the first route', () => {
    render(<NavigatorView />);
    act(() => void navigator.offAll(First, undefined));
    expect(screen.queryByTestId('arrow-and-title-back')).toBeNull();
    expect(screen.getByText('Verification')).toBeInTheDocument();
  });

  it('goes back with its arrow when there is a route below', () => {
    render(<NavigatorView />);
    act(() => void navigator.offAll(First, undefined));
    act(() => void navigator.push(Second, undefined));
    const arrows = screen.getAllByTestId('arrow-and-title-back');
    // The screen below may still be mounted with an arrow of its own, so the last match is taken
    // as the one on top.
    fireEvent.click(arrows[arrows.length - 1]);
    expect(navigator.currentRouteName).toBe('/FirstForArrow');
  });
});

describe('AppRichText', () => {
  it('runs its tap from every part', () => {
    const onTap = vi.fn();
    render(<AppRichText texts={['By signing up you accept the ', 'Terms']} styles={[{}, {}]} recognizer={onTap} />);
    fireEvent.click(screen.getByText('Terms'));
    // The text is looked up without its trailing space because Testing Library trims and collapses
    // white space before matching.
    fireEvent.click(screen.getByText('By signing up you accept the'));
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('draws a part that has no style of its own', () => {
    // Two texts but only one style: the second part has no entry in the list and must still be
    // drawn.
    render(<AppRichText texts={['one ', 'two']} styles={[{ color: 'red' }]} />);
    expect(screen.getByText('two')).toBeInTheDocument();
  });
});

describe('AppLogoWidget', () => {
  it('shows the app title in capitals when the logo cannot be loaded', () => {
    const { container } = render(<AppLogoWidget />);
    fireEvent.error(container.querySelector('img')!);
    // Comparing textContent directly is exact, so the trailing space counts; a matcher that
    // normalises white space would not notice it.
    expect(container.textContent).toBe('MARSEL HEALTH ');
  });
});

describe('AppPrimaryWidget', () => {
  it('shrinks while pressed and runs its tap', () => {
    const onTap = vi.fn();
    render(<AppPrimaryWidget child="Upload" onTap={onTap} />);
    const card = screen.getByRole('button', { name: 'Upload' });
    fireEvent.pointerDown(card);
    expect(card).toHaveAttribute('data-pressed', 'true');
    fireEvent.pointerUp(card);
    // Synthetic pointer events do not produce a click as a real press does, so the tap has to be
    // fired separately.
    fireEvent.click(card);
    expect(card).toHaveAttribute('data-pressed', 'false');
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('LoaderWidget', () => {
  // The last column is how many clicks reach the surrounding element: 0 when the full-screen
  // loader keeps the tap from the page beneath, 1 when the small one lets it bubble up.
  it.each([
    ['the full-screen form takes', true, 0],
    ['the small form passes on', false, 1],
  ])('%s a tap on it', (_, fullScreen, reached) => {
    const onPageTap = vi.fn();
    render(
      <div onClick={onPageTap}>
        <LoaderWidget fullScreen={fullScreen} />
      </div>,
    );
    fireEvent.click(screen.getByRole('progressbar'));
    expect(onPageTap).toHaveBeenCalledTimes(reached);
  });
});
