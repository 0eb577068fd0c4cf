export const CAMPUS_3D_RELEASE_INVALID = '校园资源版本信息无效';

const SCHEMA_VERSION = 1;
/** The one model there is: 松溪校区, shown to the students of both campuses. */
const MODEL_CAMPUS_ID = 'songxi';
const VERSION_PATTERN = /^[a-f0-9]{16}$/;
const DIGEST_PATTERN = /^[a-f0-9]{64}$/;

/** One published, checked release of the 3D campus. */
export interface Campus3DRelease {
  /** 16 lower-case hexadecimal digits. */
  readonly version: string;
  /** The absolute address of the start page, with the query embed=tidefern. */
  readonly entryUri: string;
  /**
   * The SHA-256 (lower-case hex) of the start page when the manifest names one: the page is
   * loaded only when its bytes match.
   */
  readonly entrySha256: string | null;
}

function invalid(): never {
  throw new Error(CAMPUS_3D_RELEASE_INVALID);
}

/**
 * Reads a manifest into a release, checking in order the schema, the campus, the version and
 * the start page's place (exactly "releases/<version>/index.html", so nothing outside the
 * release's own folder is ever loaded), then the optional digest.
 */
function fromJson(manifest: Readonly<Record<string, unknown>>, baseUri: string): Campus3DRelease {
  if (manifest.schemaVersion !== SCHEMA_VERSION) invalid();
  if (manifest.campus !== MODEL_CAMPUS_ID) invalid();
  const version = manifest.version;
  if (typeof version !== 'string' || !VERSION_PATTERN.test(version)) invalid();
  const entry = manifest.entry;
  if (entry !== `releases/${version}/index.html`) invalid();
  const digest = manifest.entrySha256;
  if (digest !== undefined && (typeof digest !== 'string' || !DIGEST_PATTERN.test(digest))) {
    invalid();
  }
  const entryUrl = new URL(entry, baseUri);
  entryUrl.search = 'embed=tidefern';
  entryUrl.hash = '';
  return Object.freeze({
    version,
    entryUri: entryUrl.toString(),
    entrySha256: typeof digest === 'string' ? digest : null,
  });
}

export const Campus3DRelease = { fromJson } as const;
