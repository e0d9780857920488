import { act, fireEvent, render, screen } from '@testing-library/react';
import { defineScreen, navigator } from '../core/navigator';
import { NavigatorView } from '../core/navigator_view';
import {
  backButton,
  commonLeadingWid,
  commonLeadingWidSVG,
  detailWidgetPrice,
  hideKeyBoardWithoutContext,
  InputDecorator,
  inputDecoration,
} from './common_views';

afterEach(() => act(() => navigator.reset()));

describe('commonLeadingWid', () => {
  it.each([
    ['no colour', undefined, 'var(--app-secondary)'],
    ['a colour', '#123456', '#123456'],
  ])('a missing asset with %s shows the stand-in icon in %s', (_, color, shown) => {
    const { container } = render(commonLeadingWid('assets/icons/missing.png', { color }));
    fireEvent.error(container.querySelector('img')!);
    expect(screen.getByTestId('common-leading-fallback')).toHaveStyle({ color: shown });
  });

  it('shows a given icon in place of a missing asset', () => {
    const { container } = render(commonLeadingWid('assets/icons/missing.png', { icon: <b>i</b> }));
    fireEvent.error(container.querySelector('img')!);
    expect(screen.getByText('i')).toBeInTheDocument();
  });

  it('goes straight to the stand-in for an empty path', () => {
    // No error event is fired here: a blank path sets the failed state from the first render, so
    // no img is needed.
    render(commonLeadingWid(''));
    expect(screen.getByTestId('common-leading-fallback')).toBeInTheDocument();
  });
});

describe('commonLeadingWidSVG', () => {
  it('shows the stand-in until the fingerprint is drawn', () => {
    const { container } = render(commonLeadingWidSVG());
    const picture = container.querySelector('img')!;
    expect(picture.getAttribute('src')).toMatch(/assets\/icon\/fingerprint\.svg$/);
    expect(container.querySelectorAll('svg')).toHaveLength(1);
    fireEvent.load(picture);
    expect(container.querySelectorAll('svg')).toHaveLength(0);
  });
});

describe('detailWidgetPrice', () => {
  // Without a title the label is still rendered as an empty span, so the first child is the label
  // and never the price. A leading view wins over a title given with it.
  it.each([
    ['neither title nor leading view', {}, ''],
    ['a title', { title: 'Service Total' }, 'Service Total'],
    ['a leading view', { leadingWidget: <b>Tax</b>, title: 'ignored' }, 'Tax'],
  ])('with %s shows %j and the price', (_, options, label) => {
    const { container } = render(detailWidgetPrice(1500, options));
    const row = container.firstElementChild!;
    expect(row.firstElementChild!.textContent).toBe(label);
    expect(row.querySelector('.price-widget')).not.toBeNull();
  });
});

describe('InputDecorator', () => {
  // The decoration only describes the frame; the error text is passed separately and is found by
  // its alert role.
  it('draws the label, the icons and the error text around the field', () => {
    render(
      <InputDecorator
        decoration={inputDecoration({ labelText: 'Email', prefixIcon: <i>@</i>, suffixIcon: <i>x</i> })}
        errorText="This field is required"
      >
        <input aria-label="email" />
      </InputDecorator>,
    );
    expect(screen.getByText('Email')).toBeInTheDocument();
    expect(screen.getByText('@')).toBeInTheDocument();
    expect(screen.getByRole('alert')).toHaveTextContent('This field is required');
  });
});

describe('buttons and keyboard', () => {
  it('backButton closes the top route', () => {
    const Home = defineScreen('HomeForBack', () => <p>home</p>);
    const Page = defineScreen('PageForBack', () => <>{backButton()}</>);
    render(<NavigatorView />);
    // The void makes the callback return undefined, so act runs synchronously whatever the
    // navigator returns. Home must be in place first, so that the back button has a route to
    // uncover.
    act(() => void navigator.offAll(Home, undefined));
    act(() => void navigator.push(Page, undefined));
    fireEvent.click(screen.getByTestId('back-button'));
    expect(navigator.currentRouteName).toBe('/HomeForBack');
  });

  it('hideKeyBoardWithoutContext takes the focus from the field', () => {
    render(<input aria-label="phone" />);
    const field = screen.getByLabelText('phone');
    // The helper takes no argument and blurs whatever document.activeElement is, so the field
    // needs real focus first.
    field.focus();
    hideKeyBoardWithoutContext();
    expect(field).not.toHaveFocus();
  });
});
