import { useEffect, useRef } from 'react';
import { JYXButton } from '../../../jyx/ui/button';
import { cssColor } from '../../../jyx/ui/color';
import { JYXImage } from '../../../jyx_image/jyx_image';
import { useController } from '../../../toolkit/controller';
import { useNavigator } from '../../../toolkit/navigator';
import { RaffleImages } from '../../../raffle_setting/public';
import { LuckyWheelController } from './draw_controllers';
import type { DrawPageProps } from './draw_page_props';
import { drawOptions } from './draw_options';
import { PreviewFrame, timesOf } from './preview_frame';
import { argbOfHex, NO_WIN_COLOR, NO_WIN_HIGHLIGHT } from './wheel_math';
import * as util from './util';
import styles from './lucky_wheel_page.module.css';

const YELLOW = 'var(--sector-yellow)';
const WHITE = 'var(--sector-white)';
const ORANGE = 'var(--sector-orange)';

/** The sectors' colours as one conic fill: yellow and white by parity, orange when landed. */
function faceBackground(prizeNum: number, highlighted: number): string {
  const share = 360 / prizeNum;
  const stops = Array.from({ length: prizeNum }, (_, i) => {
    const colour = i === highlighted ? ORANGE : i % 2 === 0 ? YELLOW : WHITE;
    return `${colour} ${i * share}deg ${(i + 1) * share}deg`;
  });
  return `conic-gradient(from ${-share / 2}deg, ${stops.join(', ')})`;
}

/** The wheel of 4 or 6 sectors; a draw spins it and hands the landed sector on. */
export function LuckyWheelPage(props: DrawPageProps) {
  const dialog = useNavigator();
  const times = timesOf(props);
  const { parentContext, luckyWheelModel, prizeList, onClose } = props;
  const c = useController(
    () =>
      new LuckyWheelController(times, prizeList, {
        ...drawOptions(),
        onResult: (result) => {
          dialog.pop();
          util.showDrawResult(parentContext, luckyWheelModel, prizeList, result, onClose);
        },
      }),
  );
  const face = useRef<HTMLDivElement>(null);
  const ring = useRef<HTMLDivElement>(null);
  useEffect(() => {
    c.attach(
      (deg) => face.current?.style.setProperty('transform', `rotate(${deg}deg)`),
      (deg) => ring.current?.style.setProperty('transform', `rotate(${deg}deg)`),
    );
  }, [c]);
  const six = c.prizeNum === 6;
  const highlighted = c.highlighted;
  const start = () => c.buttonOnClickStartRun();
  return (
    <PreviewFrame
      props={props}
      times={times}
      previewTop={120}
      skinTop={600}
      onLeave={() => c.drop()}
    >
      <div className={styles.wheel} data-testid="lucky-wheel" data-lucky-index={c.luckyIndex}>
        <div ref={ring} className={styles.ring}>
          {JYXImage.setUrl(RaffleImages.wheelRing, { width: 332, height: 332 })}
        </div>
        <div
          ref={face}
          className={styles.face}
          style={{ background: faceBackground(c.prizeNum, highlighted) }}
          data-testid="wheel-face"
        >
          {c.sectors.map((sector, i) => {
            const on = i === highlighted;
            return (
              <div
                key={i}
                className={`${styles.sector} ${six ? styles.six : styles.four}`}
                style={{ transform: `rotate(${(i * 360) / c.prizeNum}deg)` }}
                data-testid="wheel-sector"
                data-highlighted={on}
              >
                {sector.kind === 'prize' ? (
                  <span className={styles.art}>
                    {JYXImage.setUrl(
                      on
                        ? RaffleImages.prizeArt[sector.position]!.highlighted
                        : RaffleImages.prizeArt[sector.position]!.plain,
                      { width: 56, height: 54, fit: 'contain' },
                    )}
                  </span>
                ) : (
                  <span
                    className={six ? styles.text6 : styles.text4}
                    style={{ color: cssColor(argbOfHex(on ? NO_WIN_HIGHLIGHT : NO_WIN_COLOR)) }}
                  >
                    {sector.text}
                  </span>
                )}
              </div>
            );
          })}
        </div>
        <div className={styles.cover}>
          {JYXImage.setUrl(RaffleImages.wheelCover, { width: 273, height: 273, fit: 'contain' })}
        </div>
        <div className={styles.start}>
          <JYXButton
            imageSource={RaffleImages.wheelStart}
            imageWidth={96}
            imageHeight={123}
            onTap={start}
          />
          <span className={styles.startText} aria-hidden>
            抽奖
          </span>
        </div>
      </div>
      <div className={styles.plate}>
        <JYXButton
          child={
            <span className={styles.plateBox}>
              {JYXImage.setUrl(RaffleImages.wheelPlate, { width: 271, height: 151, fit: 'fill' })}
              <span className={styles.plateText} data-testid="wheel-times">
                拥有{times}次
              </span>
            </span>
          }
          onTap={start}
        />
      </div>
    </PreviewFrame>
  );
}
