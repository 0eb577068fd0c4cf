/*
 * Checks how product photos and avatars move between placeholder, spinner, picture and fallback.
 * No real picture is needed: the tests fire load and error events on the img element by hand.
 * Where distance from view matters, a stubbed IntersectionObserver replaces the global one, and it
 * either reports when told to or stays silent. The other photo tests set no stub and expect the
 * img in the first render.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { renderWithApp } from '../../testing/render_app';
import { lucide } from '../app_icon';
import { NetworkAvatar } from './network_avatar';
import { ProductImage } from './product_image';

const BASE = 'https://api.example.cn';

/**
 * Looks the img up afresh on each call, because it comes and goes with the load phase. Null means
 * that no photo is being requested, while a missing product-image holder throws.
 */
function photo(): HTMLImageElement | null {
  return screen.getByTestId('product-image').querySelector('img');
}

describe('ProductImage', () => {
  // The base URL is given in each row, so a path that is empty, blank or null must not turn into a
  // request for the bare base address.
  test.each(['', '   ', null])(
    'an empty path (%j) shows the placeholder and loads nothing',
    (path) => {
      renderWithApp(<ProductImage path={path} baseUrl={BASE} />);
      expect(screen.getByTestId('product-image-placeholder')).toBeInTheDocument();
      expect(photo()).toBeNull();
      expect(screen.queryByTestId('product-image-progress')).toBeNull();
    },
  );

  test('while loading it shows the placeholder with a spinner; the loaded photo replaces both', () => {
    renderWithApp(<ProductImage path="/uploads/lamp.jpg" baseUrl={BASE} />);
    expect(photo()).toHaveAttribute('src', expect.stringContaining('/uploads/lamp.jpg'));
    expect(screen.getByTestId('product-image-placeholder')).toBeInTheDocument();
    expect(screen.getByTestId('product-image-progress')).toBeInTheDocument();
    // Only this event ends the loading phase; until then the img is already in the page together
    // with the placeholder and the spinner.
    fireEvent.load(photo()!);
    expect(screen.queryByTestId('product-image-placeholder')).toBeNull();
    expect(photo()).toHaveStyle({ opacity: '1' });
  });

  test.each([
    { motion: 'on', animationsEnabled: true, turning: true },
    { motion: 'reduced', animationsEnabled: false, turning: false },
  ])(
    'with motion $motion the loading arc turns: $turning',
    ({ motion, animationsEnabled, turning }) => {
      // The path contains the motion name, so the two rows do not share an address.
      renderWithApp(<ProductImage path={`/uploads/slow-${motion}.jpg`} baseUrl={BASE} />, {
        animationsEnabled,
      });
      const progress = screen.getByTestId('product-image-progress');
      // MUI puts this class on the variant that keeps turning, so its absence means the arc stands
      // still while the progress element is still shown.
      expect(progress.className.includes('MuiCircularProgress-indeterminate')).toBe(turning);
    },
  );

  test('a photo far from view is not fetched and spins nothing until it comes near', () => {
    // Collects the callback of each observer created, so that the test can later play the browser
    // and report an intersection itself.
    const watched: Array<(entries: Array<{ target: Element; isIntersecting: boolean }>) => void> =
      [];
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(report: (typeof watched)[number]) {
          watched.push(report);
        }
        observe() {}
        unobserve() {}
      },
    );
    try {
      renderWithApp(<ProductImage path="/uploads/far.jpg" baseUrl={BASE} />);
      expect(photo()).toBeNull();
      expect(screen.getByTestId('product-image-placeholder')).toBeInTheDocument();
      expect(screen.queryByTestId('product-image-progress')).toBeNull();
      // The report names the holder as its target, since the img does not exist before the photo
      // comes near. It runs in act so that the resulting render is done before the next check.
      act(() =>
        watched[0]([{ target: screen.getByTestId('product-image'), isIntersecting: true }]),
      );
      expect(photo()).toHaveAttribute('src', expect.stringContaining('/uploads/far.jpg'));
      expect(screen.getByTestId('product-image-progress')).toBeInTheDocument();
    } finally {
      // Runs even when an expectation fails, so the stub cannot leak into later tests.
      vi.unstubAllGlobals();
    }
  });

  test.each([
    { loading: 'eager' as const, fetchedAtOnce: true, priority: 'high' },
    { loading: 'lazy' as const, fetchedAtOnce: false, priority: null },
  ])(
    'a grid card photo ($loading) asks for the thumbnail covering its width; fetched at once: $fetchedAtOnce',
    ({ loading, fetchedAtOnce, priority }) => {
      // This observer never reports anything. A lazy photo therefore stays unfetched, and an eager
      // one can only pass by not waiting for a report.
      vi.stubGlobal(
        'IntersectionObserver',
        class {
          observe() {}
          unobserve() {}
        },
      );
      try {
        renderWithApp(
          <ProductImage
            path="/uploads/items/lamp-1.png"
            baseUrl={BASE}
            shownWidth={150}
            loading={loading}
          />,
        );
        // For the lazy row the missing img is the whole result, so there are no attributes to
        // read.
        if (!fetchedAtOnce) {
          expect(photo()).toBeNull();
          return;
        }
        // A shown width of 150 asks for w=160, a thumbnail at least as wide as the space it fills.
        expect(photo()?.getAttribute('src')).toMatch(/\/uploads\/items\/lamp-1\.png\?w=160$/);
        expect(photo()).toHaveAttribute('loading', loading);
        expect(photo()?.getAttribute('fetchpriority')).toBe(priority);
      } finally {
        vi.unstubAllGlobals();
      }
    },
  );

  test('a failed load falls back to the placeholder without a spinner', () => {
    renderWithApp(<ProductImage path="/uploads/missing.jpg" baseUrl={BASE} />);
    fireEvent.error(photo()!);
    expect(screen.getByTestId('product-image-placeholder')).toBeInTheDocument();
    expect(screen.queryByTestId('product-image-progress')).toBeNull();
    // The broken img is removed, not just hidden behind the placeholder.
    expect(photo()).toBeNull();
  });

  // The same component gets a new path without being taken off the page, so the failure of a.jpg
  // must not stick to b.jpg.
  test('a new path starts loading again after a failure', () => {
    const { rerender } = renderWithApp(<ProductImage path="/uploads/a.jpg" baseUrl={BASE} />);
    fireEvent.error(photo()!);
    rerender(<ProductImage path="/uploads/b.jpg" baseUrl={BASE} />);
    expect(photo()).toHaveAttribute('src', expect.stringContaining('/uploads/b.jpg'));
  });
});

describe('NetworkAvatar', () => {
  // The logo belongs to the fallback circle, so it shows without a picture element ever being
  // created.
  test('an empty path shows the logo circle without any request', () => {
    renderWithApp(<NetworkAvatar path="" baseUrl={BASE} size={40} fallbackIcon={lucide(58472)} />);
    expect(screen.getByTestId('network-avatar-fallback')).toBeInTheDocument();
    expect(screen.getByTestId('network-avatar-logo')).toBeInTheDocument();
    expect(screen.queryByTestId('network-avatar')).toBeNull();
  });

  test('a failed picture falls back to the logo, and a failed logo to the icon', () => {
    renderWithApp(
      <NetworkAvatar
        path="/uploads/me.png"
        baseUrl={BASE}
        size={40}
        fallbackIcon={lucide(58472)}
      />,
    );
    fireEvent.error(screen.getByTestId('network-avatar'));
    // The order matters: the logo takes over only after the picture has failed, and its own
    // failure then leaves the icon, drawn 18 wide in the circle of 40.
    fireEvent.error(screen.getByTestId('network-avatar-logo'));
    expect(screen.queryByTestId('network-avatar-logo')).toBeNull();
    expect(
      screen.getByTestId('network-avatar-fallback').querySelector('[data-icon="58472"]'),
    ).toHaveAttribute('width', '18');
  });
});
