import { useState } from 'react';
import { baseFooter } from '../../base_ui/ui_util/base_footer';
import { navigationBar } from '../../base_ui/ui_util/nav_bars';
import {
  PersonalCenterFeedsViewItem,
  type PersonalCenterFeedsItem,
  type PersonalCenterFeedsV3Resp,
} from '../../captain_management/public';
import * as route from '../../jyx/route/route';
import { JYXAvatar, JYXImageStyle } from '../../jyx/ui/avater';
import { decorationCss, JYXDecorationStyle } from '../../jyx/ui/decoration';
import { JYXPalette } from '../../jyx/ui/palette';
import { JYXSearchBar } from '../../jyx/ui/search_bar';
import { PaintedContext } from '../../jyx_image/first_paint';
import { JYXImage } from '../../jyx_image/index';
import { showToast } from '../../jyx/utils/host_toast';
import { useController } from '../../toolkit/controller';
import type { RouteArguments } from '../../toolkit/navigator';
import { usePaintedStage } from '../../toolkit/painted_stage';
import { RefreshList } from '../../toolkit/refresh_list';
import {
  CaptainSearchResultPageModel,
  defaultResultDeps,
  publishText,
} from './captain_search_result_controller';
import { SearchTitle } from './captain_search_page';
import { SearchPictures } from './pictures';
import styles from './captain_search_result_page.module.css';

const FOOTER = baseFooter();
/** The cards a phone's first screen shows (the second in part); the rest follow once it was painted. */
const FIRST_SCREEN_CARDS = 2;

export function CaptainSearchResultPage({
  arguments: args,
  firstPage,
}: {
  arguments: RouteArguments;
  /** The key's first page, when the route asked for it before drawing. */
  firstPage?: Promise<PersonalCenterFeedsV3Resp | undefined> | undefined;
}) {
  const model = useController(
    () =>
      new CaptainSearchResultPageModel(
        args,
        defaultResultDeps(showToast, (name, params) => void route.push(name, { params })),
        firstPage,
      ),
  );
  const [initialKey] = useState(model.searchKey);
  const results = model.results;
  // Counts from the frame that drew the first page: a frame painted before it came counts for nothing.
  const allDrawn = usePaintedStage(model.list.firstLoad !== 'loading', 1) >= 1;
  const drawn = allDrawn ? results : results.slice(0, FIRST_SCREEN_CARDS);
  return (
    <div className={styles.page}>
      {/* The title's picture too is asked for once the first screen was painted. */}
      <PaintedContext value={allDrawn}>
        {navigationBar({ titleWiget: <SearchTitle /> })}
      </PaintedContext>
      <RefreshList
        controller={model.footer}
        enablePullDown={false}
        // The next page is asked for only once the whole first page is drawn.
        enablePullUp={allDrawn && (model.source.hasMore || results.length > 0)}
        footer={FOOTER}
        onLoading={(ticket) => void model.loadNextPageData(ticket)}
        className={styles.list}
      >
        <div className={styles.pinned}>
          <JYXSearchBar
            placeholder="搜索团购标题"
            initialText={initialKey}
            inset={{ horizontal: 12, vertical: 8 }}
            decoration={{ color: JYXPalette.white }}
            controller={model.searchText}
            focusNode={model.searchFocus}
            onSubmitted={(text) => model.updateSearchKey(text)}
          />
        </div>
        <div className={styles.separator} />
        {drawn.map((item, i) => (
          <ResultCard
            key={`${model.source.generation}:${i}`}
            item={item}
            model={model}
            pictures={allDrawn}
            // The second card stands at the screen's foot: its head first.
            whole={allDrawn || i === 0}
          />
        ))}
      </RefreshList>
      <div className={styles.bottomInset} />
    </div>
  );
}

/**
 * Before the first screen was painted its pictures are their empty boxes,
 * asked for after, and a card that is not `whole` draws its head alone.
 */
function ResultCard({
  item,
  model,
  pictures,
  whole,
}: {
  item: PersonalCenterFeedsItem;
  model: CaptainSearchResultPageModel;
  pictures: boolean;
  whole: boolean;
}) {
  const publish = publishText(item.visitCount);
  return (
    <div className={styles.card} data-testid="search-result">
      <div
        role="button"
        tabIndex={0}
        className={styles.owner}
        onClick={() => model.openActivity(item)}
      >
        <div
          className={styles.avatar}
          onClick={(e) => {
            e.stopPropagation();
            model.openCaptain();
          }}
        >
          <JYXAvatar
            style={JYXImageStyle.square40}
            avatar={pictures ? (item.ownerAvatar ?? '') : ''}
          />
        </div>
        <div className={styles.ownerText}>
          <span className={styles.nick}>{item.ownerNickName ?? ''}</span>
          <span className={styles.publish}>
            {publish.count !== undefined ? (
              <>
                <span className={styles.count}>{publish.count}</span>
                <span className={styles.divider} />
              </>
            ) : null}
            <span className={styles.recent}>{publish.tail}</span>
          </span>
        </div>
        <SubscribeButton model={model} pictures={pictures} />
      </div>
      <PersonalCenterFeedsViewItem
        data={item}
        isHelpSell={false}
        pictures={pictures}
        lowerRows={whole}
      />
    </div>
  );
}

function SubscribeButton({
  model,
  pictures,
}: {
  model: CaptainSearchResultPageModel;
  pictures: boolean;
}) {
  const subscribed = model.subscribed;
  const look = subscribed
    ? JYXDecorationStyle.greenLineRound4Disabled
    : JYXDecorationStyle.green50LineRound4;
  return (
    <button
      type="button"
      className={subscribed ? `${styles.subscribe} ${styles.subscribed}` : styles.subscribe}
      style={decorationCss(look.decoration)}
      disabled={model.isSubscribing}
      onClick={(e) => {
        e.stopPropagation();
        void model.onTapSubscribeBtn();
      }}
    >
      {subscribed
        ? null
        : JYXImage.setUrl(pictures ? SearchPictures.plus : '', { width: 12, height: 12 })}
      {subscribed ? '已订阅' : '订阅'}
    </button>
  );
}
