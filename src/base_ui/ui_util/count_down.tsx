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
 * The kit's one countdown timer: a text renewed once a second by `tick`,
 * until `stopTicking`. The timer is the controller's own, so it ends with
 * the view; `running` says whether it still ticks.
 */
export abstract class TickingCountDown extends Controller {
  private cancel: (() => void) | undefined;
  protected shown = '';

  get text(): string {
    return this.shown;
  }

  get running(): boolean {
    return this.cancel !== undefined;
  }

  protected startTicking(): void {
    if (this.cancel === undefined) this.cancel = this.setInterval(() => this.tick(), TICK_MS);
  }

  protected stopTicking(): void {
    this.cancel?.();
    this.cancel = undefined;
  }

  protected override onDispose(): void {
    this.stopTicking();
  }

  /** One second more: renew the text (and notify), or stop. */
  protected abstract tick(): void;
}

/**
 * Counts a number of seconds down to 00:00, one step a second, and stops one
 * tick later. A web view in the background fires its timers late, so each
 * tick reads the seconds gone from the clock (never fewer than the ticks).
 */
export class CountDownTextController extends TickingCountDown {
  private startedAt = 0;
  private ticks = 0;
  private left = 0;

  constructor(private readonly seconds: number) {
    super();
  }

  protected override onStart(): void {
    if (!(this.seconds > 0)) return;
    this.left = Math.trunc(this.seconds);
    this.startedAt = Date.now();
    this.startTicking();
  }

  protected tick(): void {
    if (this.left < 1) {
      this.stopTicking();
      return;
    }
    this.ticks += 1;
    const gone = Math.max(this.ticks, Math.floor((Date.now() - this.startedAt) / TICK_MS));
    this.left = Math.max(0, Math.trunc(this.seconds) - gone);
    this.shown = countDownText(this.left);
    this.notify();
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
export class CountDownController extends TickingCountDown {
  constructor(
    private startAt: number,
    private prefix: string,
  ) {
    super();
  }

  /** The owner's latest settings, read at the next tick. */
  update(startAt: number, prefix: string): void {
    this.startAt = startAt;
    this.prefix = prefix;
  }

  protected override onStart(): void {
    this.startTicking();
  }

  protected tick(): void {
    this.shown = this.prefix + fromStart(this.startAt);
    this.notify();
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
