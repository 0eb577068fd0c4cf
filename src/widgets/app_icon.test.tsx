import { render } from '@testing-library/react';
import { AppIcon, lucide } from './app_icon';

describe('AppIcon', () => {
  test('draws the icon of its code point at the given size and colour', () => {
    const { container } = render(<AppIcon icon={lucide(57455)} size={20} color="#596e60" />);
    const svg = container.querySelector('svg')!;
    expect(svg).toHaveAttribute('width', '20');
    expect(svg).toHaveAttribute('stroke', '#596e60');
    expect(svg).toHaveAttribute('aria-hidden', 'true');
    expect(svg.getAttribute('class')).toContain('lucide-chevron-right');
  });

  test('a labelled icon is an image with that name', () => {
    const { getByRole } = render(<AppIcon icon={lucide(57590)} label="图片" />);
    expect(getByRole('img', { name: '图片' })).toHaveAttribute('width', '24');
  });

  test('a code point missing from the table draws an empty box of the same size', () => {
    const { container } = render(<AppIcon icon={lucide(61000)} size={18} />);
    const box = container.firstElementChild as HTMLElement;
    expect(box.tagName).toBe('SPAN');
    expect(box).toBeEmptyDOMElement();
    expect(box.style.width).toBe('18px');
    expect(box.style.height).toBe('18px');
  });
});
