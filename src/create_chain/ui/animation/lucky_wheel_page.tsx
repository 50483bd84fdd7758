/*
 * Draws the wheel style of the raffle preview and plays its draw. The controller holds the
 * sectors, the landed index and the run; React lays the wheel out, and from then on the controller
 * turns and lights it through callbacks that write straight to DOM nodes kept in refs. The start
 * button and the plate below the wheel both ask the controller to run. Its result closes this
 * preview and opens the result dialog over the page underneath, while leaving through the frame
 * drops the run first.
 */
import { useEffect, useRef } from 'react';
import { JYXButton } from '../../../jyx/ui/button';
import { cssColor } from '../../../jyx/ui/color';
import { JYXImage } from '../../../jyx_image/jyx_image';
import { useController } from '../../../toolkit/controller';
import { useNavigator } from '../../../toolkit/navigator';
import { RaffleImages } from '../../../raffle_setting/public';
import { LuckyWheelController } from './draw_controllers';
import type { DrawPageProps } from './draw_page_props';
import { showDrawResult } from './draw_dialogs';
import { drawOptions } from './draw_options';
import { PreviewFrame, timesOf } from './preview_frame';
import { argbOfHex, NO_WIN_COLOR, NO_WIN_HIGHLIGHT } from './wheel_math';
import styles from './lucky_wheel_page.module.css';

const YELLOW = 'var(--sector-yellow)';
const WHITE = 'var(--sector-white)';
const ORANGE = 'var(--sector-orange)';

/** The sectors' colours as one conic fill: yellow and white by parity; `lit` alone orange on a clear fill. */
function faceBackground(prizeNum: number, lit?: number): string {
  // Sector 0 is centred at the top, so the fill starts half a share early: 6 sectors give a share
  // of 60 and a start of -30, and sector 0 covers -30 to 30. The sector boxes turn by `i * 360 /
  // prizeNum`, the middle of the same wedge, so fill and contents line up only while both use this
  // share.
  const share = 360 / prizeNum;
  const stops = Array.from({ length: prizeNum }, (_, i) => {
    // Parity keeps neighbours apart all the way round only for an even count: 4 and 6 both end on
    // white, next to the yellow sector 0.
    const colour =
      lit === undefined ? (i % 2 === 0 ? YELLOW : WHITE) : i === lit ? ORANGE : 'transparent';
    // Each colour carries its start and its end, which gives hard edges in place of a blend: with
    // 4 sectors, sector 1 runs from 90deg to 180deg.
    return `${colour} ${i * share}deg ${(i + 1) * share}deg`;
  });
  return `conic-gradient(from ${-share / 2}deg, ${stops.join(', ')})`;
}

/**
 * Render and the light writer both take the colour from here, so an unlit text looks the same
 * whichever wrote it last.
 */
const noWinColour = (on: boolean) => cssColor(argbOfHex(on ? NO_WIN_HIGHLIGHT : NO_WIN_COLOR));

/** The wheel of 4 or 6 sectors; a draw spins it and hands the landed sector on. */
export function LuckyWheelPage(props: DrawPageProps) {
  const dialog = useNavigator();
  const times = timesOf(props);
  const { parentContext, luckyWheelModel, prizeList, reopen } = props;
  // The clock and random source are read when the controller is made; a later `setDrawOptions`
  // does not reach it.
  const c = useController(
    () =>
      new LuckyWheelController(times, prizeList, {
        ...drawOptions(),
        onResult: (result) => {
          // The preview pops before the result opens, and the result hangs on `parentContext`,
          // since the handle of this dialog has just been closed.
          dialog.pop();
          showDrawResult(parentContext, luckyWheelModel, prizeList, result, reopen);
        },
      }),
  );
  const face = useRef<HTMLDivElement>(null);
  const ring = useRef<HTMLDivElement>(null);
  const litFace = useRef<HTMLDivElement>(null);
  // The three arrays share the sector index. Prize sectors fill `litArt` and the others fill
  // `noWinTexts`, so both have gaps, which `forEach` skips; React writes null when a node goes,
  // hence the optional calls.
  const sectorBoxes = useRef<(HTMLDivElement | null)[]>([]);
  const litArt = useRef<(HTMLSpanElement | null)[]>([]);
  const noWinTexts = useRef<(HTMLSpanElement | null)[]>([]);
  useEffect(() => {
    // The landed sector lights up by opacity, fill and colour written here:
    // a render between the spins would lay the wheel out again.
    const light = (lit: number, landed: number) => {
      // A negative index stands for no sector: a negative `landed` leaves the old fill in place,
      // and a negative `lit` hides the layer.
      const layer = litFace.current;
      if (layer) {
        // Filled at the tap, while hidden: a new fill between the spins would lay out.
        if (landed >= 0) layer.style.background = faceBackground(c.prizeNum, landed);
        layer.style.opacity = lit >= 0 ? '1' : '0';
      }
      sectorBoxes.current.forEach((box, i) =>
        box?.setAttribute('data-highlighted', String(i === lit)),
      );
      litArt.current.forEach((art, i) => art?.style.setProperty('opacity', i === lit ? '1' : '0'));
      noWinTexts.current.forEach((t, i) => t?.style.setProperty('color', noWinColour(i === lit)));
    };
    // The face turns with its sectors while the ring turns by an angle of its own, so each has a
    // separate writer.
    c.attach(
      (deg) => face.current?.style.setProperty('transform', `rotate(${deg}deg)`),
      (deg) => ring.current?.style.setProperty('transform', `rotate(${deg}deg)`),
      light,
    );
    // Render draws the unlit look and never sets `data-highlighted`, so this call brings the fresh
    // nodes to the controller's present state.
    light(c.highlighted, c.fetchActLuckyIdx());
  }, [c]);
  const six = c.prizeNum === 6;
  // A tap is handed on even with 0 draws left; this page does not test `times` itself.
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
          style={{ background: faceBackground(c.prizeNum) }}
          data-testid="wheel-face"
        >
          <div ref={litFace} className={styles.litFace} />
          {c.sectors.map((sector, i) => (
            <div
              key={i}
              ref={(el) => {
                sectorBoxes.current[i] = el;
              }}
              className={`${styles.sector} ${six ? styles.six : styles.four}`}
              style={{ transform: `rotate(${(i * 360) / c.prizeNum}deg)` }}
              data-testid="wheel-sector"
            >
              {sector.kind === 'prize' ? (
                <span className={styles.art}>
                  {JYXImage.setUrl(RaffleImages.prizeArt[sector.position]!.plain, {
                    width: 56,
                    height: 54,
                    fit: 'contain',
                  })}
                  <span
                    ref={(el) => {
                      litArt.current[i] = el;
                    }}
                    className={styles.litArt}
                  >
                    {JYXImage.setUrl(RaffleImages.prizeArt[sector.position]!.highlighted, {
                      width: 56,
                      height: 54,
                      fit: 'contain',
                    })}
                  </span>
                </span>
              ) : (
                <span
                  ref={(el) => {
                    noWinTexts.current[i] = el;
                  }}
                  className={six ? styles.text6 : styles.text4}
                  style={{ color: noWinColour(false) }}
                >
                  {sector.text}
                </span>
              )}
            </div>
          ))}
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
