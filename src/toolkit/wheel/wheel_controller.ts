type Listener = (item: number) => void;

/**
 * The selected item of one wheel. The owner moves it with `jumpToItem`; the
 * wheel view reports the centred item with `select`. Every change of the
 * selected item is reported synchronously to `onSelectedItemChanged`
 * listeners, whoever caused it.
 */
export class WheelController {
  private item: number;
  private count: number | undefined;
  private readonly selectListeners = new Set<Listener>();
  private readonly jumpListeners = new Set<Listener>();

  constructor(initialItem = 0) {
    this.item = initialItem;
  }

  get selectedItem(): number {
    return this.item;
  }

  /** How many items the wheel holds; none until the owner or the view tells. */
  get itemCount(): number | undefined {
    return this.count;
  }

  /** The owner (before it jumps into a new range) or the view tells the item count. */
  setItemCount(count: number): void {
    this.count = Math.max(0, Math.floor(count));
  }

  /**
   * Moves to an item without animation. The item is clamped to the wheel's
   * items (to 0 and up while the count is unknown), so the selected item is
   * always one the wheel shows.
   */
  jumpToItem(item: number): void {
    const last = this.count === undefined ? Infinity : Math.max(0, this.count - 1);
    const clamped = Math.min(last, Math.max(0, Math.trunc(item)));
    for (const l of [...this.jumpListeners]) l(clamped);
    this.select(clamped);
  }

  /** Called by the view when another item comes to the centre. */
  select(item: number): void {
    if (item === this.item) return;
    this.item = item;
    for (const l of [...this.selectListeners]) l(item);
  }

  onSelectedItemChanged(listener: Listener): () => void {
    this.selectListeners.add(listener);
    return () => this.selectListeners.delete(listener);
  }

  /** For the view: follow the owner's jumps. */
  onJump(listener: Listener): () => void {
    this.jumpListeners.add(listener);
    return () => this.jumpListeners.delete(listener);
  }
}
