// The image CDN's rendered pictures, kept in memory up to a number of bytes: the least recently
// served go first. A picture asked for again while it is being rendered waits for that rendering.

export interface CachedPicture {
  body: Buffer;
  type: string;
}

export class PictureCache {
  private readonly entries = new Map<string, CachedPicture>();
  private readonly pending = new Map<string, Promise<CachedPicture>>();
  private held = 0;
  /** Renderings started, for the bench and the tests. */
  renders = 0;

  constructor(readonly maxBytes: number) {}

  /** Bytes held now. */
  get bytes(): number {
    return this.held;
  }

  get size(): number {
    return this.entries.size;
  }

  /** The cached picture, else the one `render` makes (once, however many ask at a time). */
  async get(key: string, render: () => Promise<CachedPicture>): Promise<CachedPicture> {
    const cached = this.entries.get(key);
    if (cached) {
      // The most recently served is the last to go.
      this.entries.delete(key);
      this.entries.set(key, cached);
      return cached;
    }
    const waiting = this.pending.get(key);
    if (waiting) return waiting;
    this.renders += 1;
    const rendering = render().then(
      (picture) => {
        this.pending.delete(key);
        this.keep(key, picture);
        return picture;
      },
      (error: unknown) => {
        this.pending.delete(key);
        throw error;
      },
    );
    this.pending.set(key, rendering);
    return rendering;
  }

  private keep(key: string, picture: CachedPicture): void {
    const size = picture.body.length;
    if (size > this.maxBytes) return;
    this.held += size;
    this.entries.set(key, picture);
    for (const [oldest, entry] of this.entries) {
      if (this.held <= this.maxBytes) break;
      this.entries.delete(oldest);
      this.held -= entry.body.length;
    }
  }
}
