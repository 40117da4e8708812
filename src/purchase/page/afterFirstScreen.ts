import { whenFirstScreenIdle } from '../../core/firstScreenIdle';

/**
 * Runs `draw` once the first screen is idle, in a task of its own: the screens' prefetch, started
 * at that same moment, goes out first, and the drawing is no part of that moment's task.
 */
export function drawAfterFirstScreen(draw: () => void): void {
  void whenFirstScreenIdle().then(() => setTimeout(draw));
}
