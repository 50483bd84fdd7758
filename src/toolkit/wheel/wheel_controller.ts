type Listener = (item: number) => void;

/**
 * The selected item of one wheel. The owner moves it with `jumpToItem`; the
 * wheel view reports the centred item with `select`. Every change of the
 * selected item is reported synchronously to `onSelectedItemChanged`
 * listeners, whoever caused it.
 */
export class WheelController {
  private item: number;
  private readonly selectListeners = new Set<Listener>();
  private readonly jumpListeners = new Set<Listener>();

  constructor(initialItem = 0) {
    this.item = initialItem;
  }

  get selectedItem(): number {
    return this.item;
  }

  /** Moves to an item without animation. */
  jumpToItem(item: number): void {
    for (const l of [...this.jumpListeners]) l(item);
    this.select(item);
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
