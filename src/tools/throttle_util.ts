/**
 * Keeps a double tap from running an action twice: one gate per object, open
 * when made. A call through the open gate runs the action at once and closes
 * the gate for 500 ms; calls meanwhile are dropped, never postponed. A page
 * makes one object and keeps it for its lifetime.
 */
export class ThrottleUtil {
  static readonly gateMs = 500;
  private open = true;

  throttle(action: () => void): void {
    if (!this.open) return;
    this.open = false;
    setTimeout(() => {
      this.open = true;
    }, ThrottleUtil.gateMs);
    action();
  }
}
