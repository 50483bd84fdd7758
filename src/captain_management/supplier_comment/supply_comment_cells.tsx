/*
 * Draws the two cards of the supply-rating page: one where a rating is filled in, and one showing
 * a rating already given. The first card edits the rating object held by its item, so stars, text,
 * pictures and the anonymous flag outlive the card when it is unmounted. React does not see those
 * in-place writes, so the parts that must change on screen bump a counter or keep state of their
 * own. The small exported functions do the writing and build the texts and the address.
 */
import { useState } from 'react';
import * as ui_util from '../../base_ui/ui_util';
import * as route from '../../jyx/route/route';
import { JYXButton } from '../../jyx/ui/button';
import { Utf8LengthLimitingTextInputFormatter } from '../../jyx/ui/input_formatters';
import * as input from '../../jyx/ui/input';
import { AssetImage } from '../../jyx/ui/kit_image';
import { JYXPalette } from '../../jyx/ui/palette';
import { JYXPictureWall } from '../../jyx/ui/picture_wall';
import { JYXPictureItemDataType } from '../../jyx/ui/picture_wall_ops';
import { JYXTagStyle, JYXTextTag } from '../../jyx/ui/tag';
import { tapHandlers } from '../../jyx/ui/tap';
import {
  ActivityScoreResponseCell,
  CommentReplyType,
  type Activity,
  type HSActivityScoreResponseModel,
  type SupplierHelpSellCommentInfo,
  type SupplierHelpSellCommentScoreInfo,
} from '../../help_seller_manage/public';
import { useTextController } from '../../toolkit/text';
import { priceFormat } from '../../tools/format_util';
import { ensureScoreInfo } from './supply_comment_page_controller';
import styles from './supply_comment_cells.module.css';

export const FILLED_STAR = 'assets/images/filled_star.png';
export const EMPTY_STAR = 'assets/images/no_filled_star.png';
export const TICKED = 'assets/images/common_checkmark.png';
export const UNTICKED = 'assets/images/common_uncheckmark.png';
export const GOODS_PLACEHOLDER = 'assets/images/default_good_img.png';
export const ROW_ARROW = 'assets/images/my_group_member_right_arrow.png';
/**
 * Shared by the typing formatter and withPhrase, so both ways of adding text get the same limit.
 */
export const SCORE_TEXT_MAX = 200;
/**
 * The index is the score: 4 gives '很好', and 0, no star yet, gives an empty word.
 */
export const SCORE_WORDS = ['', '非常差', '很差', '一般', '很好', '非常好'];
/**
 * Each phrase is also its tag's React key, so the entries must stay distinct.
 */
export const PHRASES = [
  '物流很快',
  '包装完好细致',
  '分量足',
  '质量很好',
  '日期很新',
  '便宜',
  '性价比高',
  '好看',
  '物美价廉',
  '好用',
  '正品',
  '服务周到',
];

/**
 * Built once when the module loads and shared by the text inputs of the cards.
 */
const limitText = Utf8LengthLimitingTextInputFormatter(SCORE_TEXT_MAX);

/** The text after a phrase tap, joined by "，"; a phrase that does not fit the limit is not added. */
export function withPhrase(text: string, phrase: string): string {
  // The joining comma counts towards the limit: 198 units plus a two-character phrase make 201, so
  // the old text comes back whole instead of a cut phrase.
  const next = text === '' ? phrase : `${text}，${phrase}`;
  return next.length > SCORE_TEXT_MAX ? text : next;
}

/** "¥a", "¥a-b", the one price present, or "¥--". */
export function priceText(activity: Activity | undefined): string {
  const min = activity?.goodsMinPrice;
  const max = activity?.goodsMaxPrice;
  // Compared with undefined rather than by truthiness, so a price of 0 still counts as present.
  if (min !== undefined && max !== undefined) {
    return min === max ? `¥${priceFormat(min)}` : `¥${priceFormat(min)}-${priceFormat(max)}`;
  }
  // At most one price is left here, so the order of the two does not matter.
  const one = min ?? max;
  return one === undefined ? '¥--' : `¥${priceFormat(one)}`;
}

// The card edits its item's rating in place; these are its only writes.

export function toggleAnonymous(info: SupplierHelpSellCommentScoreInfo): void {
  // Any value other than 1, a missing one included, turns into 1.
  info.isAnonymous = info.isAnonymous === 1 ? 0 : 1;
}

export function setScoreText(info: SupplierHelpSellCommentScoreInfo, text: string): void {
  info.scoreText = text;
}

export function setPictures(info: SupplierHelpSellCommentScoreInfo, urls: string[]): void {
  info.scoreUrl = urls;
}

export function removePicture(info: SupplierHelpSellCommentScoreInfo, url: string): void {
  // Builds a new array and drops each entry equal to the url, so a picture listed twice loses
  // both; a missing list becomes an empty one.
  info.scoreUrl = (info.scoreUrl ?? []).filter((u) => u !== url);
}

/** Writes the star into all four scores. */
export function giveStars(info: SupplierHelpSellCommentScoreInfo, score: number): void {
  info.totalScore = score;
  info.logisticsScore = score;
  info.quaScore = score;
  info.afterSaleScore = score;
}

export interface JYXStarScoreViewProps {
  /**
   * Called on each tap the button lets through, also when the score stays the same.
   */
  onScore: (score: number) => void;
  spacing: number;
  /**
   * Seeds the state on mount; a later change of this prop does not move the stars until the view
   * is mounted again.
   */
  initialScore: number;
}

/** Five stars and the word for the score; the first score given is read once. */
export function JYXStarScoreView({ onScore, spacing, initialScore }: JYXStarScoreViewProps) {
  const [score, setScore] = useState(initialScore);
  // The view keeps its own score so the stars repaint even when the parent does not; the parent
  // learns the value through onScore.
  const scoring = (value: number) => {
    setScore(value);
    onScore(value);
  };
  return (
    <span className={styles.stars} data-testid="star-score">
      {[1, 2, 3, 4, 5].map((i) => (
        <span key={i} style={{ marginRight: spacing }} data-star={i}>
          <JYXButton
            imageSource={score >= i ? FILLED_STAR : EMPTY_STAR}
            imageWidth={28}
            imageHeight={28}
            width={28}
            btnHeight={28}
            onTap={() => scoring(i)}
          />
        </span>
      ))}
      <span className={styles.starWord} data-testid="star-word">
        {SCORE_WORDS[score] ?? ''}
      </span>
    </span>
  );
}

function AnonymousToggle({ info }: { info: SupplierHelpSellCommentScoreInfo }) {
  // The flag is changed inside `info`, which React does not track, so this counter redraws the
  // button, and just the button, not the whole card.
  const [, repaint] = useState(0);
  const on = info.isAnonymous === 1;
  return (
    <button
      type="button"
      className={styles.anonymous}
      aria-pressed={on}
      onClick={() => {
        toggleAnonymous(info);
        repaint((n) => n + 1);
      }}
    >
      <AssetImage path={on ? TICKED : UNTICKED} width={16} height={16} />
      匿名评价
    </button>
  );
}

function ActivityBlock({
  item,
  pictures,
}: {
  item: SupplierHelpSellCommentInfo;
  /**
   * When false, an empty address is passed instead of the goods picture's, while the box keeps its
   * 80 by 80 size.
   */
  pictures: boolean;
}) {
  const activity = item.activity;
  // A missing count shows as "-", whereas a real 0 shows as 0.
  const count = activity?.participateCount;
  return (
    <div className={styles.activity}>
      {ui_util.cornerNetworkImage(
        4,
        { width: 80, height: 80 },
        pictures ? (activity?.goodsPicList?.[0]?.picUrl ?? '') : '',
      )}
      <div className={styles.activityTexts}>
        <div className={styles.activityTitle}>{activity?.activityTitle ?? ''}</div>
        <div className={styles.activityFigures}>
          <span>{`跟团${count === undefined ? '-' : count}人`}</span>
          <span className={styles.shortDivider} />
          <span>{`帮卖金额¥${priceFormat(item.helpAmt ?? 0)}`}</span>
        </div>
        <div className={styles.price}>{priceText(activity)}</div>
      </div>
    </div>
  );
}

/**
 * The rating card of one activity waiting for its rating. Without `pictures`
 * the avatar and the goods picture are their grey boxes, the same size.
 */
export function ToBeCommentCell({
  item,
  pictures = true,
}: {
  item: SupplierHelpSellCommentInfo;
  pictures?: boolean;
}) {
  // Runs on each render and has to come first: an item arriving without a rating has one from here
  // on, and the writes below land in that object, where the page can read them from the item.
  const info = ensureScoreInfo(item);
  // Redraws the card after a write into `info` that changes what the card shows.
  const [, repaint] = useState(0);
  // A card drawn anew (scrolled back into view) takes the rating's text again.
  const text = useTextController(undefined, info.scoreText);
  // Read at render time, so the sections below appear only on a redraw after the first star. It
  // also seeds the star view, which is how a card mounted again shows the stars given earlier.
  const score = info.totalScore;
  // Typing needs no repaint, because the text controller already holds what is on screen and this
  // just copies it into the rating.
  const store = (typed: string) => setScoreText(info, typed);
  return (
    <div className={styles.card} data-testid="to-be-comment-card">
      <div className={styles.supplier}>
        {ui_util.cornerNetworkImage(
          4,
          { width: 32, height: 32 },
          pictures ? item.supplyAvatar : '',
        )}
        <span className={styles.supplierName}>{item.supplyNickName ?? ''}</span>
        <AnonymousToggle info={info} />
      </div>
      <ActivityBlock item={item} pictures={pictures} />
      <div className={styles.scoreRow}>
        <span className={styles.label}>服务评价</span>
        <JYXStarScoreView
          spacing={8}
          initialScore={score}
          onScore={(value) => {
            // Must be read before giveStars, which overwrites the 0. Going from 0 to 4 redraws the
            // card and opens the phrases, input and photo wall; going from 4 to 1 skips the
            // redraw, since those sections are already open and the star view repaints itself.
            const first = info.totalScore === 0;
            giveStars(info, value);
            if (first) repaint((n) => n + 1);
          }}
        />
      </div>
      {score >= 1 && (
        <>
          <div className={styles.phraseRow}>
            <span className={styles.label}>猜你想说</span>
            <div className={styles.phrases} data-testid="phrases">
              {PHRASES.map((phrase) => (
                <JYXTextTag
                  key={phrase}
                  text={phrase}
                  tagStyle={JYXTagStyle.edededBgGrayText14font}
                  padding={{ left: 12, right: 12 }}
                  onTap={() => {
                    // The rating is written first and the text box then copies it, so both hold
                    // the same text even when the phrase did not fit and nothing was added.
                    setScoreText(info, withPhrase(info.scoreText, phrase));
                    text.text = info.scoreText;
                  }}
                />
              ))}
            </div>
          </div>
          <div className={styles.input}>
            {input.buildPlainTextField(
              text,
              undefined,
              '交易过程中你遇到任何问题都可以写在这里',
              'multiline',
              undefined,
              undefined,
              undefined,
              {
                maxLines: null,
                hintMaxLines: 2,
                txtColor: JYXPalette.dark,
                inputFormatters: [limitText],
                textChange: store,
                onSubmitted: store,
                ariaLabel: '评价内容',
              },
            )}
          </div>
          <div className={styles.wall}>
            <JYXPictureWall
              imageUrls={info.scoreUrl ?? []}
              type={JYXPictureItemDataType.photo}
              isEditable
              maxPhotoCount={3}
              itemWidth={88}
              itemHeight={88}
              addButtonTitle="添加材料"
              onChanged={(urls) => {
                // The wall draws the urls stored in the rating, so the write comes first and the
                // repaint then hands the wall the new list.
                setPictures(info, urls);
                repaint((n) => n + 1);
              }}
              onDelete={(url) => {
                // Same order as above: without the repaint the deleted picture would stay in the
                // list given to the wall.
                removePicture(info, url);
                repaint((n) => n + 1);
              }}
            />
          </div>
        </>
      )}
    </div>
  );
}

/** The host page of the rated activity. */
export function activityPageAddress(activityNo: string | undefined): string {
  // The number is encoded so that characters such as "&" cannot split the query: "A&1" becomes
  // "A%261". A missing number leaves the parameter empty.
  return `/vka_activity.html?collection_activity_no=${encodeURIComponent(activityNo ?? '')}&is_immersive=1`;
}

/** One rating given, with the supply captain's replies, which the help-seller may answer. */
export function HasCommentedCell({ model }: { model: HSActivityScoreResponseModel }) {
  // Without rating details the cell is an empty box with the same test id, so the list still has
  // an element for that row but no replies and no activity link.
  const comment = model.supplierActivityUserScoreDtl;
  if (!comment) return <div data-testid="has-commented-cell" />;
  return (
    <div className={styles.commented} data-testid="has-commented-cell">
      <ActivityScoreResponseCell
        comment={comment}
        replyList={model.replyMessageList}
        replyType={CommentReplyType.replayToSupply}
      />
      <div className={styles.line} />
      <div
        className={styles.related}
        {...tapHandlers(() => void route.push(activityPageAddress(model.activity?.activityNo)))}
      >
        <span>查看相关团购</span>
        <span className={styles.relatedRight}>
          {ui_util.cornerNetworkImage(
            4,
            { width: 32, height: 32 },
            model.activity?.goodsPicList?.[0]?.picUrl,
            { placeholderImgPath: GOODS_PLACEHOLDER },
          )}
          <AssetImage path={ROW_ARROW} width={12} height={24} />
        </span>
      </div>
      <div className={styles.gap} />
    </div>
  );
}
