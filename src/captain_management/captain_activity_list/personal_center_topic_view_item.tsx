/*
 * Draws one topic card: a picture block laid out by the number of pictures, then the title,
 * subtitle, update time and share button. topicPictureRows works out the layout as plain data from
 * the URLs and a width, and PictureBlock turns it into nested row and column elements. A tap on
 * the card opens the topic's page for the captain in userNo. A tap on the share button asks the
 * bridge for the current user's number and then presents TopicSharePanel.
 */
import type { ReactNode } from 'react';
import { buildGoodsPicV2 } from '../../base_ui/custom_widgets';
import { screenWidth } from '../../base_ui/ui_util/screen';
import * as route from '../../jyx/route/route';
import type { BorderRadius } from '../../jyx/ui/decoration';
import { AssetImage } from '../../jyx/ui/kit_image';
import { tapHandlers } from '../../jyx/ui/tap';
import { JYXInfo } from '../../jyx_log/jyx_log';
import { bridgeUserNo } from '../../jsbridge/native_js_bridge';
import { useNavigator } from '../../toolkit/navigator';
import { gotoTopicActivityPage } from './captain_feeds_helper';
import type { Corners, Insets } from './personal_center_feeds_view_item';
import styles from './personal_center_topic_view_item.module.css';
import type { ActivityTopicVolistItem } from './query_topic_list_data';
import { TopicSharePanel } from './topic_share_panel';

/** One picture of a topic's block: its place, size and rounded corners. */
export interface TopicPicture {
  url: string;
  width: number;
  height: number;
  radius: BorderRadius;
}

const square: BorderRadius = { topLeft: 0, topRight: 0, bottomRight: 0, bottomLeft: 0 };
const topLeft: BorderRadius = { ...square, topLeft: 8 };
const topRight: BorderRadius = { ...square, topRight: 8 };

/**
 * The picture block by the number of pictures, as rows of columns of
 * pictures; W is the screen width. None for no pictures; seven show six.
 */
export function topicPictureRows(urls: readonly string[], w: number): TopicPicture[][][] {
  // Both widths fill the same span as a single picture, w - 24, leaving 3 for each gap between
  // columns. For w = 375 that span is 351: w2 is 174 (2 * 174 + 3) and w3 is 115 (3 * 115 + 6).
  const w2 = (w - 3 - 24) / 2;
  const w3 = (w - 6 - 24) / 3;
  const pic = (i: number, width: number, height: number, radius = square): TopicPicture => ({
    url: urls[i] ?? '',
    width,
    height,
    radius,
  });
  // The cap sends six or more pictures to the default branch, which reads only indexes 0 to 5.
  switch (Math.min(urls.length, 6)) {
    case 0:
      return [];
    case 1:
      return [[[pic(0, w - 24, 163, { ...square, topLeft: 8, topRight: 8 })]]];
    case 2:
      return [[[pic(0, w2, 163, topLeft)], [pic(1, w2, 163, topRight)]]];
    // The right column stacks two pictures of 80, which with a gap of 3 match the 163 of the tall
    // left one. This is the one layout with two pictures in a column, and the reason for the third
    // array level.
    case 3:
      return [[[pic(0, w2, 163, topLeft)], [pic(1, w2, 80, topRight), pic(2, w2, 80)]]];
    case 4:
      return [
        [[pic(0, w2, 80, topLeft)], [pic(1, w2, 80, topRight)]],
        [[pic(2, w2, 80)], [pic(3, w2, 80)]],
      ];
    // The rows differ in column count but not in total width: two of w2 above three of w3. Only
    // the outer corners of the top row are rounded, since the title follows below the block.
    case 5:
      return [
        [[pic(0, w2, 80, topLeft)], [pic(1, w2, 80, topRight)]],
        [[pic(2, w3, 80)], [pic(3, w3, 80)], [pic(4, w3, 80)]],
      ];
    default:
      return [
        [[pic(0, w3, 80, topLeft)], [pic(1, w3, 80)], [pic(2, w3, 80, topRight)]],
        [[pic(3, w3, 80)], [pic(4, w3, 80)], [pic(5, w3, 80)]],
      ];
  }
}

function PictureBlock({ urls }: { urls: readonly string[] }) {
  const rows = topicPictureRows(urls, screenWidth());
  // Without pictures the container is left out altogether, so the card starts at its title.
  if (rows.length === 0) return null;
  const draw = (p: TopicPicture, key: number): ReactNode => (
    <span key={key} data-testid="topic-picture" style={{ width: p.width, height: p.height }}>
      {buildGoodsPicV2(p.radius, p.url, { width: p.width, height: p.height })}
    </span>
  );
  return (
    <div className={styles.pictures} data-testid="topic-pictures">
      {rows.map((row, r) => (
        <div key={r} className={styles.row}>
          {row.map((column, c) => (
            <div key={c} className={styles.column}>
              {column.map(draw)}
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}

/**
 * The caller decides the card's place in its list: borderRadius rounds the card itself, while
 * insets pad the frame around it.
 */
export interface PersonalCenterTopicViewItemProps {
  topic: ActivityTopicVolistItem;
  borderRadius: Corners;
  insets: Insets;
  /** The captain whose page shows the card. */
  userNo: string;
}

/** One topic on the topic tab: its pictures, title, update time and share button. */
export function PersonalCenterTopicViewItem({
  topic,
  borderRadius: r,
  insets,
  userNo,
}: PersonalCenterTopicViewItemProps) {
  const place = useNavigator();
  // A topic without a number still opens and logs, with an empty string in its place.
  const open = () => {
    const no = topic.activityTopicNo ?? '';
    gotoTopicActivityPage(userNo, no);
    JYXInfo(`click topic item, ${no}`);
  };
  const showShareBottomActionView = () => {
    // The sheet opens only once the bridge has answered. The panel gets two different people: the
    // answer is the one who shares, while the card's userNo goes in as the topic's owner. Swapping
    // them would credit the share to the wrong user.
    void bridgeUserNo().then((sharer) => {
      void route.presentModalBottomSheet(
        place,
        () => <TopicSharePanel userNo={sharer} ownerUserNo={userNo} data={topic} />,
        1200,
      );
    });
  };
  return (
    <div
      className={styles.frame}
      style={{ padding: `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px` }}
    >
      <div
        className={styles.card}
        style={{
          borderRadius: `${r.topLeft}px ${r.topRight}px ${r.bottomRight}px ${r.bottomLeft}px`,
        }}
        data-testid="topic-card"
        data-topic-no={topic.activityTopicNo}
        {...tapHandlers(open)}
      >
        <PictureBlock urls={topic.imageUrlList ?? []} />
        <div className={styles.title}>{topic.title ?? ''}</div>
        <div className={styles.subTitle}>{topic.subTitle ?? ''}</div>
        <div className={styles.shareRow}>
          <span className={styles.time}>{`${topic.getUpdatedAtTime()}发布`}</span>
          <span
            className={styles.share}
            data-testid="topic-share"
            {...tapHandlers(showShareBottomActionView)}
          >
            <AssetImage
              path="assets/images/captain_share_wechat.png"
              width={14}
              height={12}
              failure="empty"
            />
            分享
          </span>
        </div>
      </div>
    </div>
  );
}
