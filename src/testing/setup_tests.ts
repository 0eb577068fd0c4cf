import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { preloadOverlayViews } from '../platform/overlay_views_loader';

// The app fetches the dialog, sheet and snack bar views when the first overlay shows; tests get
// them up front, so that an overlay is on screen as soon as it is asked for.
await preloadOverlayViews();

// Pages load lazily: on a busy machine fetching a page's module for the first time can take
// longer than the library's 1 s wait, so the findBy and waitFor queries wait up to 5 s.
configure({ asyncUtilTimeout: 5_000 });

afterEach(() => {
  cleanup();
});
