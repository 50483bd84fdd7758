import { useEffect } from 'react';
import { Controller, useController } from '../../toolkit/controller';
import { fromStart } from '../../tools/format_util';
import { textStyleCss, type TextStyle } from '../../jyx/ui/text_styles';

const TICK_MS = 1000;

function two(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** "1:01:00" or "59:59": hours only when there are any, and only within a day. */
export function countDownText(secondsLeft: number): string {
  const r = Math.max(0, Math.trunc(secondsLeft));
  const hours = Math.floor(r / 3600) % 24;
  const minutes = Math.floor((r % 3600) / 60);
  const seconds = r % 60;
  return `${hours >= 1 ? `${hours}:` : ''}${two(minutes)}:${two(seconds)}`;
}

/**
 * Counts a number of seconds down to 00:00, one step a second, and stops one
 * tick later. A web view in the background fires its timers late, so each
 * tick reads the seconds gone from the clock (never fewer than the ticks).
 */
export class CountDownTextController extends Controller {
  private timer: ReturnType<typeof setInterval> | undefined;
  private startedAt = 0;
  private ticks = 0;
  private left = 0;
  private shown = '';

  constructor(private readonly seconds: number) {
    super();
  }

  get text(): string {
    return this.shown;
  }

  get running(): boolean {
    return this.timer !== undefined;
  }

  protected override onStart(): void {
    if (!(this.seconds > 0)) return;
    this.left = Math.trunc(this.seconds);
    this.startedAt = Date.now();
    this.timer = setInterval(() => this.tick(), TICK_MS);
  }

  private tick(): void {
    if (this.disposed) return;
    if (this.left < 1) {
      this.stop();
      return;
    }
    this.ticks += 1;
    const gone = Math.max(this.ticks, Math.floor((Date.now() - this.startedAt) / TICK_MS));
    this.left = Math.max(0, Math.trunc(this.seconds) - gone);
    this.shown = countDownText(this.left);
    this.notify();
  }

  private stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  protected override onDispose(): void {
    this.stop();
  }
}

export interface CountDownTextProps {
  /** The seconds left when the view starts; a later value is not taken. */
  seconds: number;
  style?: TextStyle | undefined;
}

/** A "mm:ss" (or "h:mm:ss") countdown; empty until its first tick, and when it has nothing to count. */
export function CountDownText({ seconds, style }: CountDownTextProps) {
  const controller = useController(() => new CountDownTextController(seconds));
  return <span style={textStyleCss(style)}>{controller.text}</span>;
}

/** Shows prefix + the time left until a moment, renewed every second until the view goes. */
export class CountDownController extends Controller {
  private timer: ReturnType<typeof setInterval> | undefined;
  private shown = '';

  constructor(
    private startAt: number,
    private prefix: string,
  ) {
    super();
  }

  get text(): string {
    return this.shown;
  }

  /** The owner's latest settings, read at the next tick. */
  update(startAt: number, prefix: string): void {
    this.startAt = startAt;
    this.prefix = prefix;
  }

  protected override onStart(): void {
    this.timer = setInterval(() => {
      if (this.disposed) return;
      this.shown = this.prefix + fromStart(this.startAt);
      this.notify();
    }, TICK_MS);
  }

  protected override onDispose(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}

export interface CountDownProps {
  /** The moment counted down to, in milliseconds since the epoch. */
  startAt: number;
  prefix: string;
  style?: TextStyle | undefined;
}

/** "距开始1天02:03:04": empty until the first tick; past the moment it stays at 0天00:00:00. */
export function CountDown({ startAt, prefix, style }: CountDownProps) {
  const controller = useController(() => new CountDownController(startAt, prefix));
  useEffect(() => controller.update(startAt, prefix), [controller, startAt, prefix]);
  return <span style={textStyleCss(style)}>{controller.text}</span>;
}
