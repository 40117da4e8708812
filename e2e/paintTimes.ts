import type { Locator, Page } from '@playwright/test';

type Watched = typeof window & { __arrived: number[]; __drawn: number[]; __replaced: number };

/**
 * Records, per page of a goods list, when its "/inside/getGoods" reply arrived and when its cards
 * (`cardSelector`) were on screen, after the next frame; and counts the cards taken out of the
 * page, which a list that appends its pages never does.
 */
export async function recordPaintTimes(page: Page, cardSelector: string): Promise<void> {
  await page.addInitScript((selector) => {
    const w = window as Watched;
    w.__arrived = [];
    w.__drawn = [];
    w.__replaced = 0;
    const send = XMLHttpRequest.prototype.send;
    XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, ...args) {
      this.addEventListener('load', () => {
        if (this.responseURL.endsWith('/inside/getGoods')) w.__arrived.push(performance.now());
      });
      return send.apply(this, args);
    };
    let seen = 0;
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.removedNodes) {
          if (!(node instanceof Element)) continue;
          if (node.matches(selector)) w.__replaced += 1;
          else w.__replaced += node.querySelectorAll(selector).length;
        }
      }
      const count = document.querySelectorAll(selector).length;
      if (count === seen) return;
      seen = count;
      requestAnimationFrame(() => w.__drawn.push(performance.now()));
    }).observe(document, { childList: true, subtree: true });
  }, cardSelector);
}

/** Milliseconds from each of the first `pages` replies to its painted cards, to a tenth. */
export async function paintTimes(page: Page, pages: number): Promise<number[]> {
  const { arrived, drawn } = await page.evaluate(() => {
    const w = window as Watched;
    return { arrived: w.__arrived, drawn: w.__drawn };
  });
  return drawn.slice(0, pages).map((t, i) => Math.round((t - arrived[i]) * 10) / 10);
}

/** How many cards have left the page since it opened. */
export function replacedCards(page: Page): Promise<number> {
  return page.evaluate(() => (window as Watched).__replaced);
}

/**
 * Resolves to whether the list's first card is still the element it was when this was called;
 * call the returned check once the list has grown.
 */
export async function keepsFirstCard(cards: Locator): Promise<() => Promise<boolean>> {
  await cards
    .first()
    .evaluate((card) => ((window as unknown as { __firstCard: Element }).__firstCard = card));
  return () =>
    cards.first().evaluate((card) => card === (window as unknown as { __firstCard: Element }).__firstCard);
}
