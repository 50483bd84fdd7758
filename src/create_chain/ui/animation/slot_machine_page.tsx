/*
 * Draws the slot machine style of the raffle preview and starts its draw from the lever. React
 * renders the pictures and the reel cells; while a draw runs, the controller moves the reels
 * through `FortuneBar` and writes the light and the pressed picture through callbacks attached
 * after mounting. The result closes this preview and opens the result dialog over the page
 * underneath.
 */
import { useEffect, useRef, useState } from 'react';
import { AssetImage } from '../../../jyx/ui/kit_image';
import { tapHandlers } from '../../../jyx/ui/tap';
import { JYXImage, ProviderImage } from '../../../jyx_image/jyx_image';
import { JYXImageSize } from '../../../jyx_image/jyx_image_size';
import { useController } from '../../../toolkit/controller';
import { useNavigator } from '../../../toolkit/navigator';
import { RaffleImages } from '../../../raffle_setting/public';
import { SlotMachineController } from './draw_controllers';
import { drawOptions } from './draw_options';
import type { DrawPageProps } from './draw_page_props';
import { showDrawResult } from './draw_dialogs';
import { FortuneBar } from './fortune_bar';
import { PreviewFrame, timesOf } from './preview_frame';
import { REELS, type Icon } from './slot_math';
import styles from './slot_machine_page.module.css';

export const PRESS_PICTURE = 'assets/images/slot_machine_press.png';
const LUCKY_LIGHT = 'assets/images/slot_machine_lucky_light.png';
const UNLUCKY_LIGHT = 'assets/images/slot_machine_unlucky_light.png';
/**
 * Left edges of the reels inside the machine, 74 apart: a window 40 wide covers 58 to 98, then 132
 * to 172, then 206 to 246. There must be one entry for each row of `REELS`.
 */
const REEL_LEFT = [58, 132, 206];

/**
 * Typed by `Icon`, so a new kind of icon fails to compile until it has a picture here.
 */
const ICON_URL: Record<Icon, string> = {
  full: RaffleImages.slotFull,
  coupon: RaffleImages.slotCoupon,
  other: RaffleImages.slotOther,
};

/**
 * `FortuneBar` draws the returned element several times at once, so it must hold no state or id
 * that has to be unique.
 */
function prizeIconWidget(icon: Icon) {
  return (
    <span data-icon={icon} className={styles.icon}>
      <ProviderImage
        provider={JYXImage.createImageProvider(ICON_URL[icon], {
          size: JYXImageSize.JYXImageThumbnail,
        })}
        width={40}
        height={40}
        fit="cover"
      />
    </span>
  );
}

/** Three reels one after another, a blink, and the kind the middle row shows. */
export function SlotMachinePage(props: DrawPageProps) {
  const dialog = useNavigator();
  const times = timesOf(props);
  const { parentContext, luckyWheelModel, prizeList, reopen } = props;
  // `times`, the prize list and the draw options are handed over when the controller is made; the
  // callback closes over the values of that same render.
  const c = useController(
    () =>
      new SlotMachineController(times, prizeList, {
        ...drawOptions(),
        onResult: (result) => {
          // Popping first keeps the result from stacking on the preview; it opens from
          // `parentContext`, which is still there.
          dialog.pop();
          showDrawResult(parentContext, luckyWheelModel, prizeList, result, reopen);
        },
      }),
  );
  // Made once: the reels' cells keep their pictures across redraws.
  const [items] = useState(() => REELS.map((icons) => icons.map(prizeIconWidget)));
  const light = useRef<HTMLDivElement>(null);
  const machine = useRef<HTMLDivElement>(null);
  const pressed = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // Only the lucky picture's opacity changes. The unlucky one is drawn throughout and shows
    // whenever the lucky one fades out.
    c.attachLight((opacity) => light.current?.style.setProperty('opacity', opacity.toFixed(3)));
    // The pressed picture lies over the machine from the start: showing it
    // by opacity lays nothing out while the reels run.
    c.attachPress((on) => {
      pressed.current?.style.setProperty('opacity', on ? '1' : '0');
      // The running state is kept on the node as an attribute, not in React state, so a start or
      // stop causes no render.
      machine.current?.setAttribute('data-running', String(on));
    });
  }, [c]);
  return (
    <PreviewFrame
      props={props}
      times={times}
      previewTop={125}
      skinTop={565}
      onLeave={() => c.drop()}
    >
      <div ref={machine} className={styles.machine} data-testid="slot-machine">
        <div className={styles.body}>
          {JYXImage.setUrl(RaffleImages.slotMachine, { width: 320, height: 383, fit: 'fill' })}
          <div ref={pressed} className={styles.pressed}>
            <AssetImage path={PRESS_PICTURE} width={320} height={383} />
          </div>
        </div>
        <div className={styles.counter} data-testid="slot-times">
          当前剩余 <span className={styles.count}>{times}</span> 次抽奖机会
        </div>
        {REELS.map((_, i) => (
          <div key={i} className={styles.reel} style={{ left: REEL_LEFT[i] }}>
            <FortuneBar reel={c.reels[i]!} items={items[i]!} />
          </div>
        ))}
        <div className={styles.lights}>
          <AssetImage path={UNLUCKY_LIGHT} width={197} height={90} />
          <div ref={light} className={styles.lucky}>
            <AssetImage path={LUCKY_LIGHT} width={197} height={90} />
          </div>
        </div>
        <div className={styles.slogan}>快来抽奖吧，专属大奖等你来拿～</div>
        <div
          className={styles.lever}
          aria-label="拉杆"
          data-testid="slot-lever"
          {...tapHandlers(() => c.startAnimation())}
        />
      </div>
    </PreviewFrame>
  );
}
