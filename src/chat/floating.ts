// Placement and tap rules shared by the two floating chat buttons.

export const DEFAULT_BACKGROUND = 'linear-gradient(135deg, #667eea 0%, #764ba2 100%)';

/** Where the button starts, from the viewport's edges. */
export const START_GAP = { right: 13, bottom: 120 };

/** How close to each edge of the viewport the button may be dragged. */
export const DRAG_BOUNDS = { top: 50, left: 0, bottom: 85, right: 13 };

/** Beyond this straight-line distance a touch is a drag, never a tap. */
export const TAP_SLOP = 6;

export function movedBeyondTap(dx: number, dy: number): boolean {
  return Math.hypot(dx, dy) > TAP_SLOP;
}

type Size = { width: number; height: number };

export function clampToBounds(left: number, top: number, button: Size, viewport: Size) {
  const maxX = Math.max(DRAG_BOUNDS.left, viewport.width - button.width - DRAG_BOUNDS.right);
  const maxY = Math.max(DRAG_BOUNDS.top, viewport.height - button.height - DRAG_BOUNDS.bottom);
  return {
    x: Math.min(Math.max(left, DRAG_BOUNDS.left), maxX),
    y: Math.min(Math.max(top, DRAG_BOUNDS.top), maxY),
  };
}
