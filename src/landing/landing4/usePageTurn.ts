/*
 * Translates window wheel and touch events into calls of `showPage`, leaving the choice of
 * direction and target to the pure helpers. A turn that really changes the screen starts a lock,
 * and while it holds, further gestures are dropped rather than queued. Nothing happens until
 * `bindPaging` runs, and `unbindPaging` undoes it.
 */
import { ref, type Ref } from 'vue';
import { useTimers } from '../../core/useTimers';
import { NARROW_MAX_WIDTH, stepPage, swipeDirection, wheelDirection, wheelLockDuration } from './landing4';

/**
 * Turns the screens by the wheel (wide windows) and by vertical swipes (narrow ones), one screen
 * per gesture. `showPage` shows the screen a turn lands on.
 */
export function usePageTurn(currentPage: Readonly<Ref<number>>, showPage: (page: number) => void) {
  const timers = useTimers();
  const wheelLocked = ref(false);
  let wheelUnlockTimer: number | undefined;
  let touchStartX: number | undefined;
  let touchStartY: number | undefined;

  // The listeners installed on the window, kept for their removal.
  let wheelHandler: ((event: WheelEvent) => void) | undefined;
  let touchStartHandler: ((event: TouchEvent) => void) | undefined;
  let touchEndHandler: ((event: TouchEvent) => void) | undefined;
  let touchCancelHandler: (() => void) | undefined;

  // Any earlier unlock is cleared first, so it can't end the new lock before its full 1000 ms.
  function lockWheel() {
    wheelLocked.value = true;
    timers.clear(wheelUnlockTimer);
    wheelUnlockTimer = timers.timeout(() => {
      wheelLocked.value = false;
    }, wheelLockDuration);
  }

  function turn(direction: 1 | -1) {
    const target = stepPage(currentPage.value, direction);
    // At either end the step lands on the same screen (6 forward stays 6), so nothing is shown and
    // no lock starts.
    if (target === currentPage.value) return;
    showPage(target);
    lockWheel();
  }

  function handleWheel(event: WheelEvent) {
    const direction = wheelDirection(window.innerWidth, event.deltaY);
    if (direction === null) return;
    // The page itself never scrolls; the screens turn instead.
    event.preventDefault();
    // The lock is checked after the default is prevented, so the page stays still during a lock
    // too.
    if (!wheelLocked.value) turn(direction);
  }

  function resetTouchStart() {
    touchStartX = undefined;
    touchStartY = undefined;
  }

  function handleTouchStart(event: TouchEvent) {
    if (window.innerWidth > NARROW_MAX_WIDTH) return;
    const touch = event.touches[0];
    if (!touch) return;
    touchStartX = touch.clientX;
    touchStartY = touch.clientY;
  }

  function handleTouchEnd(event: TouchEvent) {
    if (window.innerWidth > NARROW_MAX_WIDTH) return;
    // A lifted finger is no longer in `touches`, only in `changedTouches`.
    const touch = event.changedTouches[0];
    if (!touch || touchStartX === undefined || touchStartY === undefined) return;
    const dx = touch.clientX - touchStartX;
    const dy = touch.clientY - touchStartY;
    // The start is used up before judging the swipe, so a later touchend can't reuse it.
    resetTouchStart();
    // For example, dx 30 and dy -80 pass both limits (80 >= 50 and 80 >= 36) and give 1, the next
    // screen.
    const direction = swipeDirection(dx, dy);
    if (direction !== null && !wheelLocked.value) turn(direction);
  }

  /** Starts listening to the wheel and to touches; a second call changes nothing. */
  function bindPaging() {
    if (wheelHandler) return;
    wheelHandler = handleWheel;
    touchStartHandler = handleTouchStart;
    touchEndHandler = handleTouchEnd;
    touchCancelHandler = resetTouchStart;
    // Must not be passive: browsers ignore `preventDefault` in passive listeners, and wheel
    // listeners on the window may default to passive.
    window.addEventListener('wheel', wheelHandler, { passive: false });
    window.addEventListener('touchstart', touchStartHandler, { passive: true });
    window.addEventListener('touchend', touchEndHandler, { passive: true });
    window.addEventListener('touchcancel', touchCancelHandler, { passive: true });
  }

  /** Stops listening and drops a pending unlock. */
  function unbindPaging() {
    if (wheelHandler) window.removeEventListener('wheel', wheelHandler);
    if (touchStartHandler) window.removeEventListener('touchstart', touchStartHandler);
    if (touchEndHandler) window.removeEventListener('touchend', touchEndHandler);
    if (touchCancelHandler) window.removeEventListener('touchcancel', touchCancelHandler);
    // Clearing the handlers lets a later `bindPaging` get past its guard and listen again.
    wheelHandler = touchStartHandler = touchEndHandler = touchCancelHandler = undefined;
    timers.clear(wheelUnlockTimer);
    wheelLocked.value = false;
  }

  return { bindPaging, unbindPaging };
}
