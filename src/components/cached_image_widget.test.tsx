/*
 * Checks how a picture address becomes a source and how the picture view moves between loading,
 * loaded and failed. The first two groups call the pure helpers directly; the rest render the
 * component and look at its DOM. No test waits for a real download: load and error events are
 * fired by hand on the img element, and the placeholder's test id shows which state the view is
 * in.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { CachedImageWidget, initialsOf, pictureSource } from './cached_image_widget';

/**
 * Finds the outer box, which carries the data-source attribute and the uniform radius. The cast
 * hides a null, so a missing box only shows up where the result is used.
 */
function picture(container: HTMLElement) {
  return container.querySelector('.cached-image') as HTMLElement;
}

describe('pictureSource', () => {
  it.each([
    ['https://cdn.example/doctor.jpg', 'network', 'https://cdn.example/doctor.jpg'],
    ['http://cdn.example/doctor.jpg', 'network', 'http://cdn.example/doctor.jpg'],
    ['assets/icons/ic_call.png', 'asset', '/assets/icons/ic_call.png'],
    ['blob:http://localhost/5c1e', 'file', 'blob:http://localhost/5c1e'],
    // Only a lower-case "http" is the network; anything else is a file, which a page cannot read.
    ['HTTP://cdn.example/doctor.jpg', 'file', null],
    ['ftp://files.example/doctor.jpg', 'file', null],
    ['/storage/emulated/0/DCIM/photo.jpg', 'file', null],
    ['javascript:alert(1)', 'file', null],
  ])('%j comes from the %s (%j)', (url, kind, src) => {
    // An unreadable file must keep its kind with src null, since null is what later makes the view
    // start as failed.
    expect(pictureSource(url)).toEqual({ kind, src });
  });

  it.each([undefined, null, ''])('%j is no picture', (url) => {
    expect(pictureSource(url)).toEqual({ kind: 'empty' });
  });
});

describe('initialsOf', () => {
  // The emoji row guards the split by code point: taking name[0] would cut the surrogate pair in
  // half.
  it.each([
    ['john', 'doe', 'JD'],
    ['john', '', 'J'],
    ['', 'doe', 'D'],
    ['', '', ''],
    ['élodie', 'ørsted', 'ÉØ'],
    ['😀smile', 'x', '😀X'],
  ])('%j %j gives %j', (first, last, initials) => {
    expect(initialsOf(first, last)).toBe(initials);
  });
});

describe('CachedImageWidget', () => {
  it('shows the placeholder while a network picture loads, then the picture', () => {
    const { container } = render(<CachedImageWidget url="https://cdn.example/a.jpg" height={40} width={40} />);
    expect(screen.getByTestId('placeholder-box')).toBeInTheDocument();
    fireEvent.load(container.querySelector('img')!);
    expect(screen.queryByTestId('placeholder-box')).toBeNull();
    expect(container.querySelector('img')).toHaveAttribute('src', 'https://cdn.example/a.jpg');
  });

  it('shows nothing while loading without the loading placeholder, and the placeholder when it fails', () => {
    const { container } = render(
      <CachedImageWidget url="https://cdn.example/a.jpg" height={40} showLoadingPlaceholder={false} />,
    );
    // The img is already there but hidden, so nothing is visible. The flag only affects loading; a
    // failure shows the placeholder regardless.
    expect(screen.queryByTestId('placeholder-box')).toBeNull();
    fireEvent.error(container.querySelector('img')!);
    expect(screen.getByTestId('placeholder-box')).toBeInTheDocument();
    expect(container.querySelector('img')).toBeNull();
  });

  it.each([
    ['an asset', 'assets/icons/missing.png'],
    ['a picked file', 'blob:http://localhost/gone'],
  ])('falls back to the placeholder when %s cannot be loaded', (_, url) => {
    const { container } = render(<CachedImageWidget url={url} height={40} />);
    // Only network pictures get a placeholder while loading, so these two kinds show it only after
    // the error.
    expect(screen.queryByTestId('placeholder-box')).toBeNull();
    fireEvent.error(container.querySelector('img')!);
    expect(screen.getByTestId('placeholder-box')).toBeInTheDocument();
  });

  it.each(['HTTP://cdn.example/a.jpg', 'ftp://cdn.example/a.jpg'])(
    'loads nothing for %j and shows the placeholder',
    (url) => {
      // The source has a null src, so the status starts as failed and no event is needed.
      const { container } = render(<CachedImageWidget url={url} height={40} />);
      expect(container.querySelector('img')).toBeNull();
      expect(screen.getByTestId('placeholder-box')).toBeInTheDocument();
    },
  );

  it('starts a new load when the address changes', () => {
    const { container, rerender } = render(<CachedImageWidget url="https://cdn.example/a.jpg" height={40} />);
    fireEvent.error(container.querySelector('img')!);
    // The address is part of the React key, so the new one mounts a fresh picture. Without that,
    // the failed status would stay and no img would be drawn.
    rerender(<CachedImageWidget url="https://cdn.example/b.jpg" height={40} />);
    expect(container.querySelector('img')).toHaveAttribute('src', 'https://cdn.example/b.jpg');
  });

  it('tints a picture through its shape when a colour is given', () => {
    const { container } = render(<CachedImageWidget url="assets/icons/ic_call.png" height={20} color="#0EA0E4" />);
    const tinted = container.querySelector('.cached-image__tinted') as HTMLElement;
    expect(tinted.style.backgroundColor).not.toBe('');
    // The coloured span is only a masked box; the img beside it loads the same address and reports
    // the failure.
    fireEvent.error(container.querySelector('img')!);
    expect(screen.getByTestId('placeholder-box')).toBeInTheDocument();
  });

  type Case = [string, Parameters<typeof CachedImageWidget>[0], string, string];
  // Half the height gives the round corner, 50 / 2 = 25px; an explicit radius of 6 wins over that,
  // and a missing height counts as 0.
  it.each<Case>([
    ['round with names', { circle: true, height: 50, firstName: 'john', lastName: 'doe' }, 'JD', '25px'],
    ['square with names', { height: 50, firstName: 'john', lastName: 'doe' }, '', '0px'],
    ['round with a radius', { circle: true, radius: 6, height: 50, firstName: 'ann' }, 'A', '6px'],
    ['round without a height', { circle: true, firstName: 'john', lastName: 'doe' }, 'JD', '0px'],
  ])('without an address, %s: initials %j, corners %s', (_, props, initials, radius) => {
    const { container } = render(<CachedImageWidget {...props} url="" />);
    expect(picture(container)).toHaveAttribute('data-source', 'empty');
    expect(picture(container).style.borderRadius).toBe(radius);
    expect(screen.getByTestId('placeholder-box').textContent).toBe(initials);
  });

  // The size is 0.3 of the height, cut to a whole pixel: 33 * 0.3 = 9.9 gives 9px, not 10px.
  it.each([
    [50, '15px'],
    [33, '9px'],
    [undefined, '0px'],
  ])('draws the initials of a round picture %s high at %s', (height, size) => {
    const { container } = render(<CachedImageWidget circle height={height} firstName="john" lastName="doe" />);
    expect((container.querySelector('.cached-image__initials') as HTMLElement).style.fontSize).toBe(size);
  });
});
