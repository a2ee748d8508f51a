/*
 * Renders `PlainPicture` and looks up the real `img` in the container, because the component
 * places that element there itself in a layout effect.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { PlainPicture } from './plain_picture';

afterEach(cleanup);

describe('plain picture', () => {
  it('shows one picture of the address and class given, and follows a new address', () => {
    const { container, rerender } = render(<PlainPicture src="https://a.test/1.png" className="face" />);
    const first = container.querySelector('img')!;
    expect(first.getAttribute('src')).toBe('https://a.test/1.png');
    expect(first.className).toBe('face');
    rerender(<PlainPicture src="https://a.test/2.png" className="face" />);
    // A new address makes a new element, so the count shows that the old one was replaced, not
    // joined.
    const pictures = container.querySelectorAll('img');
    expect(pictures).toHaveLength(1);
    expect(pictures[0]!.getAttribute('src')).toBe('https://a.test/2.png');
  });
});
