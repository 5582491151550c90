/**
 * A web view's own history of documents: the entries and the one shown, as a browser keeps its
 * session history, but apart from the browser's (which the app keeps free of the page's entries).
 */
export class PageHistory {
  private entries: string[] = [];
  private position = -1;

  /** @param limit Entries kept; the oldest go first. */
  constructor(private readonly limit: number) {}

  /** The index of the entry shown; -1 before the first. */
  get index(): number {
    return this.position;
  }

  /** The URL of the entry shown. */
  get current(): string | undefined {
    return this.entries[this.position];
  }

  at(index: number): string | undefined {
    return this.entries[index];
  }

  /** A new entry after the one shown, dropping those after it; the same document again (a reload) adds none. */
  record(url: string): void {
    if (this.current === url) return;
    this.entries = [...this.entries.slice(0, this.position + 1), url].slice(-this.limit);
    this.position = this.entries.length - 1;
  }

  /** The document shown is now `url`, in place of the entry shown (a replace, or a redirect). */
  replaceCurrent(url: string): void {
    this.entries[this.position] = url;
  }

  /** Moves to an existing entry, which now holds `url`; false when there is no such entry. */
  moveTo(index: number, url: string): boolean {
    if (this.entries[index] === undefined) return false;
    this.position = index;
    this.entries[index] = url;
    return true;
  }

  /** The entry shown is dropped (a document back should not bring again): the one before it is shown. */
  dropCurrent(): void {
    if (this.position < 0) return;
    this.entries.splice(this.position, 1);
    this.position -= 1;
  }

  /** Goes back to `index` (-1 at the most): the entries after it stay, as a back move leaves them. */
  rewindTo(index: number): void {
    this.position = Math.max(-1, index);
  }
}
