import { useEffect } from 'react';
import { preloadRoute } from '../../../widgets/routing/open_route';
import { CampusLifeFeed } from './campus_life_feed';
import { CAMPUS_LIFE_PREVIEW_MODULES, useCampusLifeLinks } from './campus_life_links';

/** The open posts of every campus module open on the student's campus, with their full lists. */
export function CampusLifePreview() {
  const links = useCampusLifeLinks();
  // Each section leads to its list: its code comes while the student reads the preview.
  useEffect(() => preloadRoute('campus-list'), []);
  return <CampusLifeFeed modules={CAMPUS_LIFE_PREVIEW_MODULES} campus={links} />;
}
