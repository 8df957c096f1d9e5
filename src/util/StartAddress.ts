/**
 * The web build's query string as the app was opened, kept before navigation rewrites
 * the address; screens load later, on demand, and read it from here. Empty elsewhere.
 */
export const startSearch: string =
  typeof window !== 'undefined' && typeof window.location?.search === 'string'
    ? window.location.search
    : '';
