/**
 * One request of a paged list: the page it asks for, and whether it is still the
 * list's current request when its answer arrives.
 */
export interface PageTicket {
  readonly page: number;
  /** Asks for the first page (a refresh, a new filter or keyword). */
  readonly refresh: boolean;
  isCurrent(): boolean;
}

export interface PagedListOptions {
  /** The number of the first page: the main API counts from 1, the lookup API from 0. */
  firstPage: 0 | 1;
}

/**
 * The rows of a paged list and its page counter, without React. One request runs at a
 * time; a refresh starts over at the first page and makes every earlier request stale,
 * so rows of an old filter or keyword never mix into the new list and pages never land
 * out of order. A failed page is asked for again next time rather than skipped.
 */
export class PagedList<T> {
  private readonly firstPage: number;
  private _rows: readonly T[] = [];
  private _page: number;
  private _more = true;
  private current: PageTicket | undefined;
  private _version = 0;
  private readonly listeners = new Set<() => void>();

  constructor(options: PagedListOptions) {
    this.firstPage = options.firstPage;
    this._page = options.firstPage - 1;
  }

  /** The loaded rows; a new array whenever they change, the same one otherwise. */
  get rows(): readonly T[] {
    return this._rows;
  }

  /** The last page that arrived (one before the first page while none has). */
  get page(): number {
    return this._page;
  }

  /** More rows may come: false once a page said it was the last. */
  get more(): boolean {
    return this._more;
  }

  /** A request of this list is on its way. */
  get inFlight(): boolean {
    return this.current !== undefined;
  }

  /** Bumps on every change, for views that redraw on it. */
  get version(): number {
    return this._version;
  }

  /**
   * Starts over at the first page. By default the rows stay on screen until the first
   * page replaces them; `clear` empties them at once.
   */
  refresh(options: { clear?: boolean } = {}): PageTicket {
    this._page = this.firstPage - 1;
    this._more = true;
    if (options.clear) this._rows = [];
    const ticket = this.ticket(this.firstPage, true);
    this.current = ticket;
    this.changed();
    return ticket;
  }

  /** The next page, or undefined while a request runs or after the last page. */
  loadMore(): PageTicket | undefined {
    if (this.current || !this._more) return undefined;
    const ticket = this.ticket(this._page + 1, false);
    this.current = ticket;
    this.changed();
    return ticket;
  }

  /**
   * A page arrived. The first page replaces the rows, later pages append. Returns false,
   * changing nothing, for a request that a refresh has made stale.
   */
  accept(ticket: PageTicket, rows: readonly T[], options: { more?: boolean } = {}): boolean {
    if (ticket !== this.current) return false;
    this.current = undefined;
    this._rows = ticket.refresh ? [...rows] : [...this._rows, ...rows];
    this._page = ticket.page;
    this._more = options.more ?? true;
    this.changed();
    return true;
  }

  /** The request ended without rows; the same page is asked for next time. */
  fail(ticket: PageTicket): boolean {
    if (ticket !== this.current) return false;
    this.current = undefined;
    this.changed();
    return true;
  }

  /** Empty, with nothing in flight; earlier requests become stale. */
  reset(): void {
    this.current = undefined;
    this._rows = [];
    this._page = this.firstPage - 1;
    this._more = true;
    this.changed();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private ticket(page: number, refresh: boolean): PageTicket {
    const ticket: PageTicket = { page, refresh, isCurrent: () => this.current === ticket };
    return ticket;
  }

  private changed(): void {
    this._version += 1;
    for (const listener of this.listeners) listener();
  }
}

/** What a list's view is told about each page, with the page's ticket. */
export interface PageView<T> {
  onLoadListComplete(rows: T[], ticket: PageTicket): void;
  onLoadListError(message: string, ticket: PageTicket): void;
  onLoadListFailed(ticket: PageTicket): void;
}

/**
 * The callbacks of one page's request: the answer of a ticket that went stale is dropped,
 * and the rows, the refusal or the failure go back to the view with their ticket.
 */
export function pageCallbacks<T>(view: PageView<T>, ticket: PageTicket) {
  return {
    onSuccess: (rows: T[]) => view.onLoadListComplete(rows, ticket),
    options: {
      isCurrent: () => ticket.isCurrent(),
      onRefused: (message: string) => view.onLoadListError(message, ticket),
      onFailed: () => view.onLoadListFailed(ticket),
    },
  };
}
