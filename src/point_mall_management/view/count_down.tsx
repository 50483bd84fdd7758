import { useEffect, type CSSProperties } from 'react';
import { intDiv } from '../../tools/decimal';
import { TickingCountDown } from '../../base_ui/ui_util/count_down';
import { useController } from '../../toolkit/controller';

const DAY = 86_400_000;
const two = (n: number) => String(n).padStart(2, '0');

/** "HH:MM:SS后上架" for `s` seconds left, hours within the day. */
export function countDownText(s: number): string {
  return `${two(intDiv(s % 86400, 3600))}:${two(intDiv(s % 3600, 60))}:${two(s % 60)}后上架`;
}

/**
 * The listing countdown: a whole day or more left reads "n天后上架" and never
 * changes; less than that ticks every second from the clock; a listing time
 * that has come shows nothing.
 */
export class PointMallCountDownController extends TickingCountDown {
  constructor(
    private startTime: number,
    private readonly now: () => number = Date.now,
  ) {
    super();
  }

  /** A new listing time for the ticks that follow. */
  setStartTime(startTime: number): void {
    this.startTime = startTime;
  }

  protected override onStart(): void {
    const left = this.startTime - this.now();
    if (left >= DAY) {
      this.shown = `${Math.trunc(left / DAY) + 1}天后上架`;
    } else if (left >= 1000) {
      this.startTicking();
    }
  }

  protected tick(): void {
    const s = Math.trunc((this.startTime - this.now()) / 1000);
    if (s >= 1) {
      this.shown = countDownText(s);
    } else {
      this.stopTicking();
      this.shown = '';
    }
    this.notify();
  }
}

export function PointMallCountDown({
  startTime,
  style,
}: {
  startTime: number;
  style?: CSSProperties;
}) {
  const controller = useController(() => new PointMallCountDownController(startTime));
  useEffect(() => controller.setStartTime(startTime), [controller, startTime]);
  if (controller.text === '') return null;
  return (
    <span style={style} data-testid="point-count-down">
      {controller.text}
    </span>
  );
}
