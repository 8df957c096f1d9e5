import type { Page } from 'playwright-core';

export interface Clipped {
  text: string;
  testID: string | null;
  why: string;
}

/** What `measure` says of a label drawn over a picture inside its control. */
const OVER_PICTURE = 'text over a picture of its control';

/**
 * Measures every element that holds text of its own: is its text larger than its box,
 * outside its control, or drawn partly over one of its control's pictures (an icon, a
 * badge; a picture under the whole label is its background and does not count)?
 */
function measure(page: Page) {
  return page.evaluate((overPicture) => {
    const result: { index: number; text: string; testID: string | null; why: string }[] = [];
    const all = [...document.body.querySelectorAll('*')];
    const pictureBoxes = (control: Element): DOMRect[] =>
      [...control.querySelectorAll('*')]
        .filter(
          (el) => el.tagName === 'IMG' || getComputedStyle(el).backgroundImage.startsWith('url('),
        )
        .map((el) => el.getBoundingClientRect())
        .filter((r) => r.width > 0 && r.height > 0);
    // Something between the control and the page scrolls up and down and has more to show.
    const scrolledTo = (control: Element): boolean => {
      for (let el = control.parentElement; el; el = el.parentElement) {
        const { overflowY } = getComputedStyle(el);
        if ((overflowY === 'auto' || overflowY === 'scroll') && el.scrollHeight > el.clientHeight) {
          return true;
        }
      }
      return false;
    };
    all.forEach((el, index) => {
      const own = [...el.childNodes].some(
        (n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '',
      );
      if (!own) return;
      const box = el as HTMLElement;
      if (box.offsetParent === null) return;
      const testID = box.closest('[data-testid]')?.getAttribute('data-testid') ?? null;
      const text = (box.textContent ?? '').trim().slice(0, 30);
      if (box.scrollWidth > box.clientWidth + 1 || box.scrollHeight > box.clientHeight + 1) {
        result.push({ index, text, testID, why: 'text larger than its box' });
        return;
      }
      // A label must stay inside the control it names.
      const control = box.closest(
        '[role="button"], [role="tab"], [role="link"], [role="search"], [role="radio"], [role="checkbox"], [role="switch"]',
      );
      if (control && control !== box) {
        const inner = box.getBoundingClientRect();
        const outer = control.getBoundingClientRect();
        if (
          inner.top < outer.top - 1 ||
          inner.bottom > outer.bottom + 1 ||
          inner.left < outer.left - 1 ||
          inner.right > outer.right + 1
        ) {
          result.push({ index, text, testID, why: 'label outside its control' });
        } else if (outer.left < -1 || outer.right > document.documentElement.clientWidth + 1) {
          // Pages scroll up and down only: a control pushed out at the side cannot be reached.
          result.push({ index, text, testID, why: 'control off the side of the screen' });
        } else if (outer.bottom > window.innerHeight + 1 && !scrolledTo(control)) {
          result.push({ index, text, testID, why: 'control below the screen, nothing scrolls' });
        } else {
          // The glyphs' own box: a text element may be wider than what it shows.
          const range = document.createRange();
          range.selectNodeContents(box);
          const glyphs = range.getBoundingClientRect();
          // A picture the whole label sits on is the control's background.
          const covered = pictureBoxes(control).some(
            (p) =>
              Math.min(glyphs.right, p.right) - Math.max(glyphs.left, p.left) > 1 &&
              Math.min(glyphs.bottom, p.bottom) - Math.max(glyphs.top, p.top) > 1 &&
              !(
                p.left <= glyphs.left + 1 &&
                p.right >= glyphs.right - 1 &&
                p.top <= glyphs.top + 1 &&
                p.bottom >= glyphs.bottom - 1
              ),
          );
          if (covered) result.push({ index, text, testID, why: overPicture });
        }
      }
    });
    return result;
  }, OVER_PICTURE);
}

/**
 * The text that the larger text size clips or pushes out of its control, and that fits
 * at the normal size: text meant to end with "…" at any size is not counted. A label
 * over a picture of its control is reported at either size.
 */
export async function clippedAtLargeText(page: Page, scale = 1.3): Promise<Clipped[]> {
  const atNormal = await measure(page);
  const normal = new Set(atNormal.map((m) => m.index));
  await page.evaluate((percent) => {
    document.documentElement.style.fontSize = `${percent}%`;
  }, scale * 100);
  // Two frames for the layout to follow the new text size.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  const large = await measure(page);
  return [
    ...atNormal
      .filter((m) => m.why === OVER_PICTURE)
      .map(({ text, testID, why }) => ({ text, testID, why: `${why} at 100 %` })),
    ...large
      .filter((m) => !normal.has(m.index))
      .map(({ text, testID, why }) => ({ text, testID, why })),
  ];
}
