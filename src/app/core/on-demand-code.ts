/**
 * Code fetched on first use and kept: a carousel kit, a card that lies below the first screen.
 * A fetch that fails (offline, mostly) is logged, never thrown, and the next use asks again.
 */
export class OnDemandCode<T> {
  private fetching?: Promise<T | null>;
  private markLoaded!: (code: T) => void;
  /** Settles once the code is here, whichever use brought it. */
  private readonly loaded = new Promise<T>((resolve) => (this.markLoaded = resolve));

  /** `failure`: how the log names a failed fetch ("Carousel failed to load:"). */
  constructor(
    private readonly load: () => Promise<T>,
    private readonly failure: string,
  ) {}

  /** The code; null, logged, when it cannot be fetched. Uses meanwhile share the one fetch. */
  fetch(): Promise<T | null> {
    this.fetching ??= this.load().then(
      (code) => {
        this.markLoaded(code);
        return code;
      },
      (error: unknown) => {
        this.fetching = undefined;
        console.log(this.failure, error instanceof Error ? error.message : error);
        return null;
      },
    );
    return this.fetching;
  }

  /**
   * The code, asked for again each time the browser is back online until it comes (or another use
   * brings it). Null once `wanted` says it is no longer needed (its place has left the page).
   */
  async arrival(wanted: () => boolean, win: Window = window): Promise<T | null> {
    for (;;) {
      // Heard from before the fetch, so the network coming back while it is out is not missed.
      const heard = new AbortController();
      const online = new Promise((resolve) =>
        win.addEventListener('online', resolve, { once: true, signal: heard.signal }),
      );
      try {
        const code = await this.fetch();
        if (code !== null) return code;
        await Promise.race([online, this.loaded]);
      } finally {
        heard.abort();
      }
      if (!wanted()) return null;
    }
  }
}
