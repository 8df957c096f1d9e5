/** On the phone the bundled pictures are on the device already: nothing to fetch ahead. */
export function preloadDetailArt(): void {}
