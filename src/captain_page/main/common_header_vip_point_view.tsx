// A visitor's member and point banners on a plain captain's page.
import type { ReactElement, ReactNode } from 'react';
import * as ui_util from '../../base_ui/ui_util';
import { pagePicture } from '../../jyx_image/first_paint';
import type { CaptainModel } from '../../model/captain_model';
import type { PointMallInfo, VipInfo } from '../../model/captain_profile_records';
import { formatScaled } from '../../tools/decimal';
import { gotoPointMall, gotoVipPage } from './header_actions';
import { BlockPictures, POINT_MALL_ICON } from './pictures';
import styles from './common_header_vip_point_view.module.css';

/** Whether the VIP half of the block shows. */
export function showsVip(model: CaptainModel): boolean {
  // The strict `=== true` turns a profile without vipInfo into false, and once it holds vipInfo
  // must exist, so the second read needs no `?.`. A captain whose rule exists but whose status is
  // not 1 counts as having no VIP half.
  return model.vipInfo?.hasVipRule === true && model.vipInfo.vipRuleStatus === 1;
}

/** A discount kept × 10, with one decimal taken from its digits: 95 → 9.5. */
export function discountText(value: number | undefined): string {
  // Both decimal bounds are 1, so a whole discount takes the same one-decimal shape as the '0.0'
  // given for a missing value.
  return value === undefined ? '0.0' : formatScaled(value, 1, { minDecimals: 1, maxDecimals: 1 });
}

/**
 * Holds the profile's values as they were when `of` ran, while the getters put in the defaults at
 * each read. The banners read through it and so need no missing-value checks for level, discount
 * or points.
 */
export class VipAndPointFields {
  constructor(
    readonly showVip: boolean,
    readonly userNo: string,
    readonly vipInfo: VipInfo | undefined,
    readonly pointMallInfo: PointMallInfo | undefined,
  ) {}

  static of(model: CaptainModel): VipAndPointFields {
    return new VipAndPointFields(
      showsVip(model),
      model.userNo ?? '',
      model.vipInfo,
      model.pointMallInfo,
    );
  }

  /**
   * Truncates instead of rounding, so 0.9 point becomes 0 and the banner still invites the visitor
   * to earn points, while 12.7 shows as 12. A profile without pointMallInfo also gives 0.
   */
  get mallPoint(): number {
    return Math.trunc(this.pointMallInfo?.point ?? 0);
  }

  /**
   * The best discount on offer, used for a visitor who is not a member yet; a member sees
   * `discount` instead.
   */
  get maxDiscount(): string {
    return discountText(this.vipInfo?.maxDiscount);
  }

  get discount(): string {
    return discountText(this.vipInfo?.discount);
  }

  get vipLevel(): string {
    return String(this.vipInfo?.vipLevel ?? 0);
  }
}

/** The cream banner button of this block. */
export function customVipBannerBtn(
  content: ReactNode,
  width: number,
  { onPressed, label }: { onPressed?: () => void; label?: string } = {},
): ReactElement {
  // React writes the numeric width as pixels. Callers invoke this as a plain function and not as a
  // component, so it adds no level to the React tree and could hold no hooks of its own.
  return (
    <button
      type="button"
      className={styles.banner}
      style={{ width }}
      aria-label={label}
      onClick={onPressed}
    >
      <span className={styles.gap} />
      {content}
      <span className={styles.grow} />
      {pagePicture(BlockPictures.bannerArrow, { width: 9, height: 18 })}
    </button>
  );
}

const Title = ({ children }: { children: ReactNode }) => (
  <span className={styles.title}>{children}</span>
);
const Word = ({ children }: { children: ReactNode }) => (
  <span className={styles.word}>{children}</span>
);
const Num = ({ children }: { children: ReactNode }) => (
  <span className={styles.num}>{children}</span>
);

function vipContent(f: VipAndPointFields): ReactNode {
  // A missing isVip counts as not a member, which leads to the general offer with maxDiscount
  // below.
  if (f.vipInfo?.isVip === true)
    return (
      <span className={styles.line}>
        <Title>{`VIP${f.vipLevel}会员会员`}</Title>
        <Word>可享</Word>
        <Num>{f.discount}</Num>
        <Word>折</Word>
      </span>
    );
  return (
    <span className={styles.line}>
      <Title>会员权益</Title>
      <Word>最高享</Word>
      <Num>{f.maxDiscount}</Num>
      <Word>折</Word>
    </span>
  );
}

function halfPointContent(f: VipAndPointFields): ReactNode {
  return (
    <span className={styles.line}>
      <Title>积分商城</Title>
      {f.mallPoint < 1 ? (
        <Word>跟团赢积分</Word>
      ) : (
        <>
          <Word>可用</Word>
          <Num>{f.mallPoint}</Num>
          <Word>分</Word>
        </>
      )}
    </span>
  );
}

/**
 * The wide variant, for when there is no VIP half. mallPoint decides which sentence shows, but the
 * number printed is the pointDesc text and not mallPoint, unlike in the half-width banner.
 */
function fullPointContent(f: VipAndPointFields): ReactNode {
  return (
    <span className={styles.line}>
      {pagePicture(POINT_MALL_ICON, { width: 18, height: 18 })}
      <span className={styles.brownTitle}>积分商城</span>
      {f.mallPoint < 1 ? (
        <Word>跟团购买可获得积分奖励，兑换超值奖品</Word>
      ) : (
        <span className={styles.word}>
          当前<span className={styles.num}>{f.pointMallInfo?.pointDesc ?? ''}</span>
          积分，点击兑换超值奖品
        </span>
      )}
    </span>
  );
}

export function VipAndPointView({ model }: { model: CaptainModel }) {
  const f = VipAndPointFields.of(model);
  // Read on each render, so a new screen width takes effect with the next one. At 375 the two
  // halves get (375 - 40) / 2 = 167.5 each, and the single banner gets 375 - 24 = 351.
  const w = ui_util.screenWidth();
  return (
    <div className={styles.row} data-testid="vip-point-view">
      {f.showVip ? (
        <>
          {customVipBannerBtn(vipContent(f), (w - 40) / 2, {
            // userNo is '' when the profile has none; gotoVipPage and gotoPointMall both return on
            // an empty number, so the banner still draws but its tap opens nothing.
            onPressed: () => gotoVipPage(f.userNo),
            label: '会员',
          })}
          {customVipBannerBtn(halfPointContent(f), (w - 40) / 2, {
            onPressed: () => gotoPointMall(f.userNo),
            label: '积分商城',
          })}
        </>
      ) : (
        customVipBannerBtn(fullPointContent(f), w - 24, {
          onPressed: () => gotoPointMall(f.userNo),
          label: '积分商城',
        })
      )}
    </div>
  );
}
