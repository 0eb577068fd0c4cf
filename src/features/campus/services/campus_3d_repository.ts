import { Campus3DConfig } from './campus_3d_config';
import { Campus3DRelease, CAMPUS_3D_RELEASE_INVALID } from './campus_3d_release';

export const CAMPUS_3D_UNREACHABLE = '校园资源暂时无法访问，请稍后重试';
export const MANIFEST_TIMEOUT_MS = 15_000;

export interface Campus3DRepositoryOptions {
  /** The content base address; the build's checked setting unless given. */
  readonly contentBaseUri?: () => string;
  readonly fetch?: typeof fetch;
  /** The current time in milliseconds since the epoch. */
  readonly now?: () => number;
}

/**
 * Finds the current release: the manifest fetched fresh on every call (a new query value, the
 * browser's cache bypassed), without the session token or any other header.
 */
export class Campus3DRepository {
  private readonly baseUri: () => string;
  private readonly fetcher: typeof fetch;
  private readonly now: () => number;

  constructor(options: Campus3DRepositoryOptions = {}) {
    this.baseUri = options.contentBaseUri ?? (() => Campus3DConfig.contentBaseUri);
    this.fetcher = options.fetch ?? ((input, init) => fetch(input, init));
    this.now = options.now ?? (() => Date.now());
  }

  async latest(): Promise<Campus3DRelease> {
    const base = this.baseUri();
    const manifestUrl = new URL('manifest.json', base);
    manifestUrl.search = `t=${Math.trunc(this.now() * 1000)}`;
    const abort = new AbortController();
    const timer = setTimeout(
      () => abort.abort(new DOMException('校园资源请求超时', 'TimeoutError')),
      MANIFEST_TIMEOUT_MS,
    );
    try {
      const response = await this.fetcher(manifestUrl.toString(), {
        method: 'GET',
        cache: 'no-store',
        credentials: 'omit',
        redirect: 'error',
        signal: abort.signal,
      });
      if (response.status !== 200) {
        void response.body?.cancel().catch(() => undefined);
        throw new Error(CAMPUS_3D_UNREACHABLE);
      }
      const body: unknown = JSON.parse(
        new TextDecoder('utf-8').decode(await response.arrayBuffer()),
      );
      if (body === null || typeof body !== 'object' || Array.isArray(body)) {
        throw new Error(CAMPUS_3D_RELEASE_INVALID);
      }
      return Campus3DRelease.fromJson(body as Record<string, unknown>, base);
    } finally {
      clearTimeout(timer);
      abort.abort();
    }
  }
}
