import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { preloadOverlayViews } from '../platform/overlay_views_loader';

// The app fetches the dialog, sheet and snack bar views when the first overlay shows; tests get
// them up front, so that an overlay is on screen as soon as it is asked for.
await preloadOverlayViews();

// Pages opened through their links fetch their code first; with every test file running at
// once that can take longer than the default second of the `findBy…` queries.
configure({ asyncUtilTimeout: 3_000 });

afterEach(() => {
  cleanup();
});
