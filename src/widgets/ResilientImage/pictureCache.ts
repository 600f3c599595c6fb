import { getImageTransport, type ImageTransport } from "../imageTransport";

/** How many downloaded pictures are kept once no picture on screen shows them. */
export const PICTURE_CACHE_SIZE = 100;

interface Entry {
  url: string;
  /** Instances showing the picture now; an entry in use is never released. */
  users: number;
}

/**
 * Pictures already downloaded, by address: the object URL of each, shared by every instance that
 * shows it, so a screen shown again does not download its pictures again. Past the bound, the least
 * recently used pictures that nothing shows are released.
 */
class PictureCache {
  // A Map keeps its insertion order: re-inserting an entry makes it the most recent.
  private readonly entries = new Map<string, Entry>();
  /** The transport that made the URLs; another one (tests) means they are not its to keep. */
  private transport: ImageTransport | null = null;

  private current(): Map<string, Entry> {
    const transport = getImageTransport();
    if (this.transport !== transport) {
      this.entries.clear();
      this.transport = transport;
    }
    return this.entries;
  }

  private touch(src: string, entry: Entry): void {
    this.entries.delete(src);
    this.entries.set(src, entry);
  }

  /** The object URL kept for `src`, without taking it (a first drawing may use it). */
  peek(src: string): string | undefined {
    const entry = this.current().get(src);
    if (entry) this.touch(src, entry);
    return entry?.url;
  }

  has(src: string): boolean {
    return this.current().has(src);
  }

  /** Takes the kept picture of `src` for one more user; `release` gives it back. */
  take(src: string): string | undefined {
    const entry = this.current().get(src);
    if (!entry) return undefined;
    entry.users += 1;
    this.touch(src, entry);
    return entry.url;
  }

  /**
   * Keeps a fresh download of `src` for its first user and returns the URL to show: the one already
   * kept when another instance downloaded the same picture meanwhile (the fresh one is released).
   */
  add(src: string, url: string): string {
    const entries = this.current();
    const kept = entries.get(src);
    if (kept) {
      if (kept.url !== url) getImageTransport().revokeObjectUrl(url);
      kept.users += 1;
      this.touch(src, kept);
      return kept.url;
    }
    entries.set(src, { url, users: 1 });
    this.trim();
    return url;
  }

  release(src: string, url: string): void {
    const entry = this.current().get(src);
    if (!entry || entry.url !== url) return;
    entry.users = Math.max(0, entry.users - 1);
    this.trim();
  }

  private trim(): void {
    if (this.entries.size <= PICTURE_CACHE_SIZE) return;
    for (const [src, entry] of this.entries) {
      if (this.entries.size <= PICTURE_CACHE_SIZE) break;
      if (entry.users > 0) continue;
      this.entries.delete(src);
      getImageTransport().revokeObjectUrl(entry.url);
    }
  }
}

export const pictureCache = new PictureCache();

/** Whether a picture of this address is kept, so that showing it costs no download. */
export const isPictureKept = (src: string): boolean => pictureCache.has(src);
