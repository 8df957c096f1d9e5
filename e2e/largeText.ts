import type { Page } from 'playwright-core';

export interface Clipped {
  text: string;
  testID: string | null;
  why: string;
}

/** Measures every element that holds text of its own: is its text larger than its box? */
function measure(page: Page) {
  return page.evaluate(() => {
    const result: { index: number; text: string; testID: string | null; why: string }[] = [];
    const all = [...document.body.querySelectorAll('*')];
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
      const control = box.closest('[role="button"], [role="tab"], [role="link"], [role="search"]');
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
        }
      }
    });
    return result;
  });
}

/**
 * The text that the larger text size clips or pushes out of its control, and that fits
 * at the normal size: text meant to end with "…" at any size is not counted.
 */
export async function clippedAtLargeText(page: Page, scale = 1.3): Promise<Clipped[]> {
  const normal = new Set((await measure(page)).map((m) => m.index));
  await page.evaluate((percent) => {
    document.documentElement.style.fontSize = `${percent}%`;
  }, scale * 100);
  // Two frames for the layout to follow the new text size.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  const large = await measure(page);
  return large
    .filter((m) => !normal.has(m.index))
    .map(({ text, testID, why }) => ({ text, testID, why }));
}
