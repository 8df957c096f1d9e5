/**
 * The keyword the trademark list shows, one value for the whole run and never stored.
 * The search page, the home page and the market page set it before they open the list;
 * the list reads it when it opens and follows it while it is open (a search made on a
 * page opened from the list reaches it this way). Unset until the first of them sets it.
 */
class KeywordStore {
  private _value: string | undefined;
  private readonly listeners = new Set<() => void>();

  get value(): string | undefined {
    return this._value;
  }

  set(value: string): void {
    if (value === this._value) return;
    this._value = value;
    for (const listener of this.listeners) listener();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Tests: back to unset. */
  resetForTests(): void {
    this._value = undefined;
  }
}

export const currentKeyword = new KeywordStore();
