import type { Router } from 'vue-router';

// The request step needs the router, and the router's screens need the request step;
// the router registers itself here to break that cycle.
let current: Router | undefined;

export function bindRouter(router: Router): void {
  current = router;
}

export function getRouter(): Router | undefined {
  return current;
}
