import type { Page } from '@playwright/test';

/**
 * Records, per page of a goods list, when its "/inside/getGoods" reply arrived and when its cards
 * (`cardSelector`) were on screen, after the next frame.
 */
export async function recordPaintTimes(page: Page, cardSelector: string): Promise<void> {
  await page.addInitScript((selector) => {
    const w = window as typeof window & { __arrived: number[]; __drawn: number[] };
    w.__arrived = [];
    w.__drawn = [];
    const send = XMLHttpRequest.prototype.send;
    XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, ...args) {
      this.addEventListener('load', () => {
        if (this.responseURL.endsWith('/inside/getGoods')) w.__arrived.push(performance.now());
      });
      return send.apply(this, args);
    };
    let seen = 0;
    new MutationObserver(() => {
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
    const w = window as typeof window & { __arrived: number[]; __drawn: number[] };
    return { arrived: w.__arrived, drawn: w.__drawn };
  });
  return drawn.slice(0, pages).map((t, i) => Math.round((t - arrived[i]) * 10) / 10);
}
