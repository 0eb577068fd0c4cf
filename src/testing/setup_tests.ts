import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { preloadOverlayViews } from '../platform/overlay_views_loader';

// The app fetches the dialog, sheet and snack bar views when the first overlay shows; tests get
// them up front, so that an overlay is on screen as soon as it is asked for.
await preloadOverlayViews();

// Pages open as chunks of their own: the first test that opens one waits for its modules to be
// transformed, which takes longer than a second on a busy machine.
configure({ asyncUtilTimeout: 5_000 });

afterEach(() => {
  cleanup();
});
