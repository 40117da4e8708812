import { isPlainNewTab, keepsOwnWay, resolveDestination } from './rules';

export type OpenWindow = (url?: string | URL, target?: string, features?: string) => WindowProxy | null;
export type Handoff = (address: string, fallback: () => WindowProxy | null) => WindowProxy | null;

/**
 * Builds the page's window-open function anew so that a link the user has just tapped open in a
 * new tab goes to the wrapping app (`handoff`), while authorisation flows, same-page and local
 * links, and opens no tap caused keep the page's own way (`openWindow`).
 */
export default function tappedTabOpen(
  openWindow: OpenWindow,
  handoff: Handoff,
  authHosts: readonly string[],
): OpenWindow {
  const activation = (navigator as Navigator & { userActivation?: { isActive: boolean } }).userActivation;
  if (window.top !== window.self || !activation) return openWindow;

  // Set by a plain tap, cleared by the next press of any kind, by leaving the page or by a hand-off.
  let tapped = false;
  const untap = () => {
    tapped = false;
  };
  window.addEventListener(
    'click',
    (event) => {
      // A click a script made leaves the flag as it was.
      if (!event.isTrusted) return;
      tapped = event.button === 0 && !event.ctrlKey && !event.metaKey && !event.shiftKey && !event.altKey;
    },
    true,
  );
  window.addEventListener('pointerdown', untap, true);
  window.addEventListener('keydown', untap, true);
  window.addEventListener('pagehide', untap);

  return function open(this: unknown, ...args: Parameters<OpenWindow>) {
    const fallback = () => openWindow.apply(this, args);
    const [address, target, features] = args;
    if (!tapped || !activation.isActive || !isPlainNewTab(address, target, features)) return fallback();
    const destination = resolveDestination(address as string, document.baseURI);
    if (!destination || keepsOwnWay(destination, new URL(window.location.href), authHosts)) return fallback();
    tapped = false;
    return handoff(destination.href, fallback);
  };
}
