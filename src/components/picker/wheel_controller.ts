// The position of one wheel, kept by the picker's view state so that code can move the wheel and
// learn where the user left it.

export type WheelBinding = { jumpTo(index: number): void };

export class WheelController {
  selectedItem: number;
  private wheel: WheelBinding | null = null;

  constructor(
    initialItem: number,
    private readonly onChanged: (index: number) => void,
  ) {
    this.selectedItem = initialItem;
  }

  attach(wheel: WheelBinding): void {
    this.wheel = wheel;
  }

  detach(wheel: WheelBinding): void {
    if (this.wheel === wheel) this.wheel = null;
  }

  /** Moves the wheel at once; a move to another row is reported like a user's. */
  jumpToItem(index: number): void {
    if (index < 0) return;
    this.wheel?.jumpTo(index);
    this.settled(index);
  }

  /** The wheel came to rest on `index`. */
  settled(index: number): void {
    if (index === this.selectedItem) return;
    this.selectedItem = index;
    this.onChanged(index);
  }
}
