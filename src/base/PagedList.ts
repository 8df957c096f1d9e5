/** One request for a page; `isCurrent()` turns false once a refresh or reset made it obsolete. */
export interface PageTicket {
  readonly page: number;
  readonly refresh: boolean;
  isCurrent(): boolean;
}

/** Rows of a paged list, its page counter and the one request in flight. */
export class PagedList<T> {
  private _rows: readonly T[] = [];
  private _page: number;
  private _more = true;
  private _version = 0;
  private generation = 0;
  private inFlightTicket: PageTicket | undefined;
  private readonly listeners = new Set<() => void>();
  private readonly firstPage: number;

  constructor(options: { firstPage: 0 | 1 }) {
    this.firstPage = options.firstPage;
    this._page = options.firstPage - 1;
  }

  get rows(): readonly T[] {
    return this._rows;
  }
  get page(): number {
    return this._page;
  }
  get more(): boolean {
    return this._more;
  }
  get inFlight(): boolean {
    return this.inFlightTicket !== undefined;
  }
  get version(): number {
    return this._version;
  }

  refresh(options: { clear?: boolean } = {}): PageTicket {
    this.generation++;
    const ticket = this.ticket(this.firstPage, true);
    this.inFlightTicket = ticket;
    if (options.clear) {
      this._rows = [];
      this._page = this.firstPage - 1;
      this._more = true;
    }
    this.changed();
    return ticket;
  }

  loadMore(): PageTicket | undefined {
    if (this.inFlightTicket || !this._more) return undefined;
    const ticket = this.ticket(this._page + 1, false);
    this.inFlightTicket = ticket;
    this.changed();
    return ticket;
  }

  accept(ticket: PageTicket, rows: readonly T[], options: { more?: boolean } = {}): boolean {
    if (!ticket.isCurrent()) return false;
    this._rows = ticket.page === this.firstPage ? [...rows] : [...this._rows, ...rows];
    this._page = ticket.page;
    this._more = options.more ?? true;
    if (this.inFlightTicket === ticket) this.inFlightTicket = undefined;
    this.changed();
    return true;
  }

  fail(ticket: PageTicket): boolean {
    if (!ticket.isCurrent()) return false;
    if (this.inFlightTicket === ticket) this.inFlightTicket = undefined;
    this.changed();
    return true;
  }

  reset(): void {
    this.generation++;
    this.inFlightTicket = undefined;
    this._rows = [];
    this._page = this.firstPage - 1;
    this._more = true;
    this.changed();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private ticket(page: number, refresh: boolean): PageTicket {
    const generation = this.generation;
    return { page, refresh, isCurrent: () => generation === this.generation };
  }

  private changed(): void {
    this._version++;
    for (const listener of [...this.listeners]) listener();
  }
}
