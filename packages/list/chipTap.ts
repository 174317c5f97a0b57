const TAP_DISTANCE = 6;
const TAP_MS = 350;

/**
 * Tells a tap on the chip strip from a drag, a scroll, a slow press or a press on a chip's remove
 * control; only a tap opens the filter sheet.
 */
export class ChipTapTracker {
  private start: { x: number; y: number; at: number } | null = null;
  private dragged = false;
  private removing = false;

  touchStart(x: number, y: number, at: number): void {
    this.start = { x, y, at };
    this.dragged = false;
  }

  touchMove(x: number, y: number): void {
    if (this.start && (Math.abs(x - this.start.x) > TAP_DISTANCE || Math.abs(y - this.start.y) > TAP_DISTANCE)) {
      this.dragged = true;
    }
  }

  scrollBegin(): void {
    this.dragged = true;
  }

  removePressed(): void {
    this.removing = true;
  }

  /** Whether the touch that ended here was a tap. */
  touchEnd(x: number, y: number, at: number): boolean {
    const start = this.start;
    this.start = null;
    if (this.removing) {
      this.removing = false;
      return false;
    }
    if (!start || this.dragged) return false;
    return Math.abs(x - start.x) < TAP_DISTANCE && Math.abs(y - start.y) < TAP_DISTANCE && at - start.at < TAP_MS;
  }
}
