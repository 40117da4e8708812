const SCROLLING = /auto|scroll|overlay/;

/**
 * What scrolls `el` into view: its nearest ancestor that may scroll and holds more than it shows,
 * else the window. A box that may scroll but is as tall as its content never scrolls: measured
 * against it, the end of a list always looks on screen.
 */
export function scrollingAncestor(el: Element): Element | Window {
  for (let node = el.parentElement; node && node !== document.body; node = node.parentElement) {
    if (node === document.documentElement) break;
    if (SCROLLING.test(getComputedStyle(node).overflowY) && node.scrollHeight > node.clientHeight)
      return node;
  }
  return window;
}
