import type { RouteComponent } from 'vue-router';

const loaded = new Map<string, Promise<RouteComponent>>();

/** The screen of an on-demand route: one lazy chunk, loaded once and kept. */
export function onDemand(name: string): () => Promise<RouteComponent> {
  return () => {
    let screen = loaded.get(name);
    if (!screen) {
      screen = import('./StandInScreen.vue').then((m) => m.default);
      // A failed load may be retried later, after the page's recovery reload.
      screen.catch(() => loaded.delete(name));
      loaded.set(name, screen);
    }
    return screen;
  };
}
