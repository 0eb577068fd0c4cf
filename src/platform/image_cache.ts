/**
 * The app's in-memory picture cache: fetched pictures kept as object URLs with their byte
 * count, so that the storage settings can show its real size and empty it. Where the browser
 * cannot make object URLs (or a fetch fails, e.g. a host without CORS), the picture's own
 * address is used and nothing is kept.
 */

import { pacedStarts } from './paced_starts';

/** Past this, the oldest pictures are let go; a picture already on screen stays drawn. */
const MAX_CACHE_BYTES = 96 * 1024 * 1024;
/** Fetches started per task, so a screenful of pictures does not start in one long task. */
const FETCHES_PER_TASK = 4;

interface CachedPicture {
  readonly objectUrl: string;
  readonly bytes: number;
}

type Listener = () => void;

/** 'high' for the pictures a page shows first: fetched ahead of the others, at high priority. */
export type PicturePriority = 'high' | 'auto';

export class ImageCache {
  private readonly pictures = new Map<string, CachedPicture>();
  private readonly loads = new Map<string, Promise<string>>();
  private readonly listeners = new Set<Listener>();
  private totalBytes = 0;
  private generation = 0;
  private readonly startFetch = pacedStarts(FETCHES_PER_TASK);

  constructor(
    private readonly fetchPicture: (
      url: string,
      priority: PicturePriority,
    ) => Promise<Blob> = fetchBlob,
    private urls: ObjectUrlMaker | null = null,
  ) {}

  /** Starts keeping pictures, where the browser can make object URLs; the app does at start. */
  enable(urls: ObjectUrlMaker | null = browserObjectUrls()): void {
    this.urls = urls;
  }

  /** Whether pictures are kept here at all. */
  get isActive(): boolean {
    return this.urls != null;
  }

  /** The bytes held now. */
  get sizeBytes(): number {
    return this.totalBytes;
  }

  /** The kept object URL of a picture, or null when it is not held. */
  cached(url: string): string | null {
    const picture = this.pictures.get(url);
    if (!picture) return null;
    // Most recently used last, so the oldest go first when the cache is full.
    this.pictures.delete(url);
    this.pictures.set(url, picture);
    return picture.objectUrl;
  }

  /** The kept object URL of a picture without counting it as used, or null. */
  peek(url: string): string | null {
    return this.pictures.get(url)?.objectUrl ?? null;
  }

  /** The address to draw a picture from: the kept copy, else its own address after a failure. */
  load(url: string, priority: PicturePriority = 'auto'): Promise<string> {
    const kept = this.cached(url);
    if (kept != null) return Promise.resolve(kept);
    const urls = this.urls;
    if (!urls) return Promise.resolve(url);
    const running = this.loads.get(url);
    if (running) return running;
    const generation = this.generation;
    const load = this.startFetch(() => this.fetchPicture(url, priority), priority === 'high')
      .then((blob) => {
        if (generation !== this.generation) return url;
        const objectUrl = urls.create(blob);
        this.pictures.set(url, { objectUrl, bytes: blob.size });
        this.totalBytes += blob.size;
        this.trim();
        return objectUrl;
      })
      .catch(() => url)
      .finally(() => {
        if (this.loads.get(url) === load) this.loads.delete(url);
      });
    this.loads.set(url, load);
    return load;
  }

  /** Lets every kept picture go; the pictures on screen load again. */
  clear(): void {
    this.generation += 1;
    for (const picture of this.pictures.values()) this.urls?.revoke(picture.objectUrl);
    this.pictures.clear();
    this.loads.clear();
    this.totalBytes = 0;
    for (const listener of [...this.listeners]) listener();
  }

  /** Called after every clearing; answers the function that stops the calls. */
  onCleared(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private trim(): void {
    for (const [url, picture] of this.pictures) {
      if (this.totalBytes <= MAX_CACHE_BYTES) return;
      this.pictures.delete(url);
      this.totalBytes -= picture.bytes;
      this.urls?.revoke(picture.objectUrl);
    }
  }
}

export interface ObjectUrlMaker {
  create(blob: Blob): string;
  revoke(url: string): void;
}

function browserObjectUrls(): ObjectUrlMaker | null {
  if (typeof URL.createObjectURL !== 'function' || typeof fetch !== 'function') return null;
  return {
    create: (blob) => URL.createObjectURL(blob),
    revoke: (url) => URL.revokeObjectURL(url),
  };
}

async function fetchBlob(url: string, priority: PicturePriority): Promise<Blob> {
  const response = await fetch(url, { credentials: 'omit', priority });
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  const blob = await response.blob();
  if (!blob.type.startsWith('image/')) throw new Error('not a picture');
  return blob;
}

/** The one cache of the running app (off until the app enables it). */
export const appImageCache = new ImageCache();
