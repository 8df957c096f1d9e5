import { resolve } from '../../base/Art.web';
import { Images } from '../../base/Images';

/** The artwork the home page's details draw at once: the business's bar and strip, the article's banner. */
const DETAIL_ART = [
  Images.iconDetailHome,
  Images.btnBusApply,
  Images.btnBusConsult,
  Images.bgBusinessDetailsTop10,
  Images.iconTrademarkOffice,
  Images.iconTop10,
  Images.bgArticleBanner,
];

let fetched = false;

/**
 * Fetches that artwork into the browser's cache while the home page is idle, so that
 * the tap that opens a detail does not wait for the files, nor the detail's request
 * for their handling.
 */
export function preloadDetailArt(): void {
  if (fetched || typeof Image === 'undefined') return;
  fetched = true;
  const idle = (globalThis as { requestIdleCallback?: (run: () => void) => number })
    .requestIdleCallback;
  const run = () => {
    for (const source of DETAIL_ART) {
      const picture = new Image();
      picture.decoding = 'async';
      picture.src = resolve(source).uri;
    }
  };
  if (idle) idle(run);
  else setTimeout(run, 0);
}
