import { reactive } from 'vue';

export type StackMove = 'forward' | 'back' | 'replace' | 'initial';

/** Screens kept alive, one key per history entry, indexed by the entry's position. */
export interface PageStackState {
  keys: string[];
  position: number | null;
  move: StackMove;
  current: string;
}

let serial = 0;
function newKey(position: number): string {
  serial += 1;
  return `page-${position}-${serial}`;
}

export function createStackState(): PageStackState {
  return { keys: [], position: null, move: 'initial', current: '' };
}

/**
 * Moves the stack to a history position: forward keeps the screens below, back drops the
 * ones above the entry returned to, and a replace puts a new screen in the current place
 * (unless it stays on the same route record).
 */
export function moveTo(state: PageStackState, position: number, sameScreen = false): void {
  const before = state.position;
  let move: StackMove;
  if (before === null) move = 'initial';
  else if (position > before) move = 'forward';
  else if (position < before) move = 'back';
  else move = 'replace';

  // A replace within the same screen (a changed query) keeps that screen.
  const keep = move === 'replace' && sameScreen && Boolean(state.keys[position]);
  if (keep) {
    /* nothing moves */
  } else if (move === 'back') {
    state.keys.length = Math.min(state.keys.length, position + 1);
    if (!state.keys[position]) state.keys[position] = newKey(position);
  } else {
    state.keys.length = Math.min(state.keys.length, position);
    state.keys[position] = newKey(position);
  }
  // Entries before the first one we saw (after a reload) have no screen yet.
  state.keys = Array.from(state.keys, (key) => key ?? '');
  state.position = position;
  state.move = move;
  state.current = state.keys[position];
}

export const pageStack = reactive(createStackState());
