import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { useController } from '../../../state/controller_scope';
import { useListenable } from '../../../state/use_controller';
import { AppPalette } from '../../../theme/app_palette';
import { DesignCard } from '../../../widgets/design/design_card';
import { DesignSection } from '../../../widgets/design/design_section';
import { fontSize } from '../../../widgets/support/font_size';
import { Space } from '../../../theme/app_spacing';
import { TypeScale } from '../../../theme/app_type_scale';
import { CampusLifeLoads, type ModuleLoad } from './campus_life_loads';
import {
  CAMPUS_LIFE_FAILED_TEXT,
  CAMPUS_LIFE_MODULE_TEXTS,
  CAMPUS_LIFE_PREVIEW_SIZE,
  CAMPUS_LIFE_RETRY,
  CAMPUS_LIFE_SHOW_ALL,
  campusLifeEmptyText,
  type CampusLifeModule,
  type CampusLifeQuery,
} from './campus_life_modules';
import { rowFillText } from '../../../widgets/design/text_styles';

/** What the feed needs of the campus controller. */
export interface CampusLifeSource<P> {
  readonly subscribe: (listener: () => void) => () => void;
  readonly version: number;
  /** Whether the module is open on the campus. */
  enabled(module: CampusLifeModule, campus: string): boolean;
  list(module: CampusLifeModule, query: CampusLifeQuery): Promise<readonly P[]>;
}

/** The campus area's controller and pages, handed in by the page that shows the feed. */
export interface CampusLifeLinks<P extends { readonly id: string }> {
  readonly source: CampusLifeSource<P>;
  /** The shared campus post card. */
  renderPost(post: P, onTap: () => void): ReactNode;
  /** Opens the module's full list. */
  openList(module: CampusLifeModule): void;
  /** Opens a post's detail page. */
  openDetail(postId: string): void;
}

export interface CampusLifeFeedProps<P extends { readonly id: string }> {
  /** The candidate modules, in the order of their sections. */
  modules: readonly CampusLifeModule[];
  /** Without the campus area there is nothing to preview and the feed shows nothing. */
  campus?: CampusLifeLinks<P> | null;
}

const subscribeToNothing = () => () => {};

/**
 * A preview of the open posts of every campus module open on the user's campus: a heading per
 * module, its first two posts, and a way into its full list. The loads are kept per key (server,
 * session, user, campus and open modules) and replaced only when that key changes.
 */
export function CampusLifeFeed<P extends { readonly id: string }>({
  modules,
  campus: links,
}: CampusLifeFeedProps<P>) {
  const auth = useController('auth');
  const source = links?.source ?? null;
  useSyncExternalStore(
    source ? source.subscribe : subscribeToNothing,
    () => source?.version ?? 0,
    () => source?.version ?? 0,
  );
  const [loads] = useState(() => new CampusLifeLoads<P>());
  useListenable(loads);

  const campus = auth.user?.campus.trim() ?? '';
  const kept = source ? modules.filter((module) => source.enabled(module, campus)) : [];
  const keptText = kept.join(',');
  // The session's counter and the user id follow the session; the token never goes into a key.
  const userId = auth.user?.id ?? '';
  const key = `${auth.baseUrl}|${auth.sessionEpoch}|${userId}|${campus}|${keptText}`;

  useEffect(() => {
    const list = source ? source.list.bind(source) : null;
    const open = keptText === '' ? [] : (keptText.split(',') as CampusLifeModule[]);
    loads.sync(key, open, campus, list);
  }, [key, keptText, campus, source, loads]);

  if (!links || loads.entries.size === 0) return null;
  const retry = (module: CampusLifeModule) =>
    loads.retry(module, auth.user?.campus.trim() ?? '', links.source.list.bind(links.source));
  return (
    <Box data-testid="campus-life-feed">
      {[...loads.entries].map(([module, load]) => (
        <Box key={module} data-testid={`campus-life-${module}`} sx={{ mb: Space[12] }}>
          <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: Space[8] }}>
            <Box sx={{ flex: '1 1 auto', minWidth: 0 }}>
              <DesignSection title={CAMPUS_LIFE_MODULE_TEXTS[module].previewTitle} />
            </Box>
            <Button
              variant="text"
              size="small"
              onClick={() => links.openList(module)}
              sx={{ flex: 'none', minWidth: 0, mt: Space[-4] }}
            >
              {CAMPUS_LIFE_SHOW_ALL}
            </Button>
          </Box>
          <ModuleBody module={module} load={load} links={links} onRetry={() => retry(module)} />
        </Box>
      ))}
    </Box>
  );
}

function ModuleBody<P extends { readonly id: string }>(props: {
  module: CampusLifeModule;
  load: ModuleLoad<P>;
  links: CampusLifeLinks<P>;
  onRetry: () => void;
}) {
  const { load, links } = props;
  if (load.phase === 'loading') {
    return <LinearProgress aria-label="正在加载" sx={{ height: 2, mb: Space[12] }} />;
  }
  if (load.phase === 'failed') {
    return (
      <DesignCard>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: Space[8] }}>
          <Typography component="span" sx={rowFillText}>
            {CAMPUS_LIFE_FAILED_TEXT}
          </Typography>
          <Button variant="text" size="small" onClick={props.onRetry}>
            {CAMPUS_LIFE_RETRY}
          </Button>
        </Box>
      </DesignCard>
    );
  }
  if (load.posts.length === 0) {
    return (
      <DesignCard>
        <Typography
          component="span"
          sx={{ fontSize: fontSize(TypeScale[13]), color: AppPalette.secondaryText }}
        >
          {campusLifeEmptyText(props.module)}
        </Typography>
      </DesignCard>
    );
  }
  return (
    <>
      {load.posts.slice(0, CAMPUS_LIFE_PREVIEW_SIZE).map((post) => (
        <Box key={post.id}>{links.renderPost(post, () => links.openDetail(post.id))}</Box>
      ))}
    </>
  );
}
