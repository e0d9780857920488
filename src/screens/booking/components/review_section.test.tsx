/*
 * Tests how RatingBar draws a value and how taps and drags change it. The bar takes its value from
 * outside, so the wrapper Bar stores what onChange reports, feeds it back and prints it for the
 * tests to read.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { RatingBar } from './review_section';

function Bar({ initial = 0 }: { initial?: number }) {
  const [value, setValue] = useState(initial);
  return (
    <>
      <RatingBar value={value} onChange={setValue} />
      <output data-testid="value">{value}</output>
    </>
  );
}

/**
 * Dataset values are strings, so they are turned into numbers to compare with 0.5 and 1.
 */
const fills = () => screen.getAllByRole('button').map((star) => Number(star.dataset.fill));

describe('RatingBar', () => {
  it('draws a stored 3.5 as three full stars and a half', () => {
    render(<Bar initial={3.5} />);
    expect(fills()).toEqual([1, 1, 1, 0.5, 0]);
  });

  it('a tap on the n-th star sets n', () => {
    render(<Bar />);
    fireEvent.click(screen.getByRole('button', { name: '4 stars' }));
    expect(screen.getByTestId('value')).toHaveTextContent('4');
    expect(fills()).toEqual([1, 1, 1, 1, 0]);
  });

  it('a drag sets the distance over 24 px, rounded and kept within 0 to 5', () => {
    render(<Bar />);
    const bar = screen.getByRole('slider');
    // The test DOM does no layout, so the bar is given a box: 120 px from x = 100, or five stars
    // of 24 px.
    bar.getBoundingClientRect = () => ({
      left: 100,
      right: 220,
      top: 0,
      bottom: 24,
      width: 120,
      height: 24,
      x: 100,
      y: 0,
      toJSON: () => ({}),
    });
    fireEvent.pointerDown(bar, { clientX: 105 });
    // 2.6 stars from the left edge rounds to 3. Further on, x = 400 gives 12.5 and is held at 5,
    // and x = 20 lies left of the bar and is held at 0.
    fireEvent.pointerMove(bar, { clientX: 100 + 2.6 * 24 });
    expect(screen.getByTestId('value')).toHaveTextContent('3');
    fireEvent.pointerMove(bar, { clientX: 400 });
    expect(screen.getByTestId('value')).toHaveTextContent('5');
    fireEvent.pointerMove(bar, { clientX: 20 });
    expect(screen.getByTestId('value')).toHaveTextContent('0');
    fireEvent.pointerUp(bar);
    // Within the bar, 2.5 stars along, so a drag still active would change the 0.
    fireEvent.pointerMove(bar, { clientX: 160 });
    expect(screen.getByTestId('value')).toHaveTextContent('0');
  });
});
