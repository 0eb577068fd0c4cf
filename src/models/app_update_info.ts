import { WEB_ORIGIN } from '../config/app_config';
import { parseUrl } from '../config/url_parts';
import { immutableRecord } from './immutable_record';
import {
  isJsonObject,
  jsonAlias,
  jsonBool,
  jsonInt,
  jsonString,
  parseWholeNumber,
  type JsonMap,
} from './json_coercion';

export const DEFAULT_UPDATE_MESSAGE = '发现新版本';
/** The product site's own download page, used whenever the release names no usable page. */
export const FALLBACK_DOWNLOAD_PAGE = `${WEB_ORIGIN}/download.html?v=fallback`;

const COMPARED_VERSION_PARTS = 3;
const EMBEDDED_BUILD_PART = 3;
const RELEASE_NOTE_SEPARATORS = /[\r\n|;]+/;

export interface AppUpdateInfoFields {
  readonly latestVersion: string;
  readonly latestBuildNumber: number;
  readonly downloadUrl: string;
  readonly downloadPageUrl: string;
  readonly forceUpdate: boolean;
  readonly message: string;
  readonly releaseNotes: readonly string[];
}

interface ParsedRelease {
  readonly version: string;
  readonly build: number;
}

const wholeNumberOr0 = (text: string): number => parseWholeNumber(text.trim()) ?? 0;

function releaseNotesOf(value: unknown): readonly string[] {
  if (Array.isArray(value)) {
    return Object.freeze(value.map((entry) => jsonString(entry)).filter((note) => note !== ''));
  }
  if (typeof value === 'string') {
    return Object.freeze(
      value
        .split(RELEASE_NOTE_SEPARATORS)
        .map((note) => note.trim())
        .filter((note) => note !== ''),
    );
  }
  return Object.freeze([]);
}

/** The numeric parts of a version text: before any "+", split at ".", non-numbers as 0. */
function versionParts(version: string): number[] {
  const plus = version.indexOf('+');
  const core = (plus < 0 ? version : version.slice(0, plus)).trim();
  return core.split('.').map(wholeNumberOr0);
}

/** A build carried inside a version text: after its last "+", else its fourth dotted part. */
function embeddedBuild(version: string): number {
  const plus = version.lastIndexOf('+');
  if (plus >= 0) return wholeNumberOr0(version.slice(plus + 1));
  const pieces = version.split('.');
  return pieces.length > EMBEDDED_BUILD_PART ? wholeNumberOr0(pieces[EMBEDDED_BUILD_PART]!) : 0;
}

function parseReleaseKey(key: string): ParsedRelease {
  const trimmed = key.trim();
  const plus = trimmed.lastIndexOf('+');
  if (plus < 0) return { version: trimmed, build: 0 };
  return { version: trimmed.slice(0, plus).trim(), build: wholeNumberOr0(trimmed.slice(plus + 1)) };
}

/**
 * A download address the app may open: https with a host. A plain-http page (or APK) could be
 * replaced on the way by anyone on the network, so it takes the fallback page like any other.
 */
export function httpsAddress(text: string): URL | null {
  try {
    const url = new URL(text);
    return url.protocol === 'https:' && url.hostname !== '' ? url : null;
  } catch {
    return null;
  }
}

/** The server's newest release of the app. */
export class AppUpdateInfo extends immutableRecord<AppUpdateInfoFields>() {
  static fromJson(value: unknown): AppUpdateInfo {
    const json: JsonMap = isJsonObject(value) ? value : {};
    return new AppUpdateInfo({
      latestVersion: jsonString(jsonAlias(json, 'latestVersion', 'version', 'appVersion', 'name')),
      latestBuildNumber: jsonInt(
        jsonAlias(json, 'latestBuildNumber', 'buildNumber', 'build', 'versionCode'),
      ),
      downloadUrl: jsonString(jsonAlias(json, 'downloadUrl', 'download_url', 'url', 'apkUrl')),
      downloadPageUrl: jsonString(
        jsonAlias(json, 'downloadPageUrl', 'download_page_url', 'pageUrl', 'page_url'),
      ),
      forceUpdate: jsonBool(jsonAlias(json, 'forceUpdate', 'forced', 'required')),
      message: jsonString(
        jsonAlias(json, 'message', 'title', 'description'),
        DEFAULT_UPDATE_MESSAGE,
      ),
      releaseNotes: releaseNotesOf(jsonAlias(json, 'releaseNotes', 'changelog', 'notes')),
    });
  }

  /** Negative when release A is older than B, 0 when equal, positive when newer. */
  static compareRelease(
    versionA: string,
    buildA: number,
    versionB: string,
    buildB: number,
  ): number {
    const partsA = versionParts(versionA).slice(0, COMPARED_VERSION_PARTS);
    const partsB = versionParts(versionB).slice(0, COMPARED_VERSION_PARTS);
    const length = Math.max(partsA.length, partsB.length);
    for (let index = 0; index < length; index += 1) {
      const difference = (partsA[index] ?? 0) - (partsB[index] ?? 0);
      if (difference !== 0) return Math.sign(difference);
    }
    const effectiveA = buildA < 1 ? embeddedBuild(versionA) : buildA;
    const effectiveB = buildB < 1 ? embeddedBuild(versionB) : buildB;
    return Math.sign(effectiveA - effectiveB);
  }

  static compareReleaseKey(keyA: string, keyB: string): number {
    const a = parseReleaseKey(keyA);
    const b = parseReleaseKey(keyB);
    return AppUpdateInfo.compareRelease(a.version, a.build, b.version, b.build);
  }

  get releaseKey(): string {
    return `${this.latestVersion.trim()}+${this.latestBuildNumber}`;
  }

  get displayVersion(): string {
    if (this.latestVersion === '') return String(this.latestBuildNumber);
    return `${this.latestVersion}+${this.latestBuildNumber}`;
  }

  isNewerThan(installedBuild: number, installedVersion: string): boolean {
    return (
      AppUpdateInfo.compareRelease(
        this.latestVersion,
        this.latestBuildNumber,
        installedVersion,
        installedBuild,
      ) > 0
    );
  }

  /** The page to open for downloading; an APK link rides along as its "downloadUrl". */
  buildDownloadPageUri(): string {
    const page = httpsAddress(this.downloadPageUrl.trim()) ?? new URL(FALLBACK_DOWNLOAD_PAGE);
    const apk = this.downloadUrl.trim();
    const apkParts = apk === '' ? null : parseUrl(apk);
    if (apkParts && apkParts.path.toLowerCase().endsWith('.apk') && httpsAddress(apk)) {
      page.searchParams.set('downloadUrl', apk);
    }
    return page.toString();
  }
}
