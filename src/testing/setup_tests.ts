import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { preloadOverlayViews } from '../platform/overlay_views_loader';

// The app fetches the dialog, sheet and snack bar views when the first overlay shows; tests get
// them up front, so that an overlay is on screen as soon as it is asked for.
await preloadOverlayViews();

afterEach(() => {
  cleanup();
});
