import { AppConfig } from '../../../config/app_config';
import { CampusConfig } from '../../../config/campus_config';
import { formatOrigin, parseUrl } from '../../../config/url_parts';

export const CAMPUS_3D_BASE_INVALID = '校园资源地址配置无效';

/** Where the content lives on the API server when the build names no location of its own. */
const API_SERVER_CONTENT_PATH = '/campus/qiwu/';
/** The only university with a model (of 松溪校区), offered to students of both its campuses. */
const MODEL_CAMPUSES = ['栖梧学院松溪校区', '栖梧学院澄湾校区'];
/** Plain http is tolerated only for content served from this device. */
const LOOPBACK_HOSTS = ['localhost', '127.0.0.1'];

function isAllowedContentBase(text: string): boolean {
  const parts = parseUrl(text);
  if (!parts || !parts.hasAuthority) return false;
  if (parts.userInfo !== '' || parts.query !== null || parts.fragment !== null) return false;
  if (parts.scheme === 'https') return true;
  return parts.scheme === 'http' && LOOPBACK_HOSTS.includes(parts.host.toLowerCase());
}

/**
 * The folder that holds the manifest and the releases: the build's own setting (always read as
 * a folder, so a missing trailing "/" is added), else "/campus/qiwu/" on the API server. Only
 * https, or http to this device, with a host and nothing but a path after it, is accepted.
 */
export function resolveContentBaseUri(setting: string, apiBaseUrl: string): string {
  const configured = setting.trim();
  let candidate: string;
  if (configured !== '') {
    candidate = configured.endsWith('/') ? configured : `${configured}/`;
  } else {
    const api = parseUrl(apiBaseUrl);
    if (!api || !api.hasAuthority) throw new Error(CAMPUS_3D_BASE_INVALID);
    candidate = `${formatOrigin(api.scheme, api.host, api.port)}${API_SERVER_CONTENT_PATH}`;
  }
  if (!isAllowedContentBase(candidate)) throw new Error(CAMPUS_3D_BASE_INVALID);
  return candidate;
}

/** Which campuses get the 3D campus, and where its content is served from. */
export const Campus3DConfig = {
  /** Whether the bound campus is one of the two campuses of the university that has the model. */
  isAvailable(campus: string): boolean {
    return MODEL_CAMPUSES.includes(CampusConfig.normalizeCampusText(campus));
  },

  /** The checked content base address; throws "校园资源地址配置无效" when it is unusable. */
  get contentBaseUri(): string {
    return resolveContentBaseUri(
      import.meta.env.VITE_TIDEFERN_CAMPUS_3D_BASE_URL ?? '',
      AppConfig.apiBaseUrl,
    );
  },
} as const;
