import { screenshot, withBrowser } from './harness';

const app = withBrowser();

/** What the page reports about each service card's layout. */
interface CardLayout {
  id: string;
  /** Texts whose content is wider or taller than their box (cut or ellipsised). */
  clipped: string[];
  /** Visual lines of the card's texts that hold a single character. */
  orphans: string[];
  /** The card lies within its section's panel. */
  insideSection: boolean;
  /** Bottom edge of the "查看详情" tag. */
  tagBottom: number;
  section: number;
}

describe('home service cards on a 360-wide phone', () => {
  it('show every title and line whole, inside their panels, with the tags level', async () => {
    const page = await app.openApp({ consented: true, viewport: { width: 360, height: 740 } });
    await page.locator('[data-testid="splash-skip"]').click();
    await page.locator('[data-testid="home-service-20"]:visible').waitFor();
    // The fonts are in when the text stops moving: wait for them rather than for a time.
    await page.evaluate(() => document.fonts.ready);

    const cards: CardLayout[] = await page.evaluate(() => {
      // The panel's picture fills its section; the cards are beside it in the same box.
      const sections = [...document.querySelectorAll('[data-testid="home-service-section"]')];
      return [...document.querySelectorAll('[data-testid^="home-service-"]')]
        .filter((el) => el.getAttribute('data-testid') !== 'home-service-section')
        .map((card) => {
          const texts = [...card.querySelectorAll('div[dir="auto"]')] as HTMLElement[];
          const clipped = texts
            .filter((t) => t.scrollWidth > t.clientWidth + 1 || t.scrollHeight > t.clientHeight + 1)
            .map((t) => t.textContent ?? '');
          const orphans: string[] = [];
          for (const text of texts) {
            const lines = new Map<number, string>();
            const walker = document.createTreeWalker(text, NodeFilter.SHOW_TEXT);
            for (let node = walker.nextNode(); node; node = walker.nextNode()) {
              const value = node.nodeValue ?? '';
              for (let i = 0; i < value.length; i++) {
                if (!value[i].trim()) continue;
                const range = document.createRange();
                range.setStart(node, i);
                range.setEnd(node, i + 1);
                const top = Math.round(range.getBoundingClientRect().top);
                lines.set(top, (lines.get(top) ?? '') + value[i]);
              }
            }
            for (const line of lines.values()) if (line.length === 1) orphans.push(line);
          }
          const tag = texts.find((t) => t.textContent === '查看详情');
          const box = card.getBoundingClientRect();
          const section = sections.findIndex((s) => s.parentElement?.contains(card));
          const panel = sections[section].getBoundingClientRect();
          return {
            id: card.getAttribute('data-testid') ?? '',
            clipped,
            orphans,
            insideSection:
              box.left >= panel.left - 0.5 &&
              box.right <= panel.right + 0.5 &&
              box.bottom <= panel.bottom + 0.5,
            tagBottom: Math.round(tag?.getBoundingClientRect().bottom ?? NaN),
            section,
          };
        });
    });
    await screenshot(page, 'home-cards-360');

    expect(cards).toHaveLength(9);
    for (const card of cards) {
      expect({ id: card.id, clipped: card.clipped, orphans: card.orphans }).toEqual({
        id: card.id,
        clipped: [],
        orphans: [],
      });
      expect({ id: card.id, inside: card.insideSection }).toEqual({ id: card.id, inside: true });
    }
    for (const section of [0, 1, 2]) {
      const bottoms = cards.filter((c) => c.section === section).map((c) => c.tagBottom);
      expect(new Set(bottoms).size).toBe(1);
    }
  });
});
