/*
 * Draws the captain search page: a search bar over a column of past searches and ranked hot words.
 * The model holds the key, the lists and the column's version, while the page owns the text and
 * focus handles and turns page shows, typing, submits and taps into model calls. Search history
 * chips and the search bar share one submit path. The column is memoised on the version alone, so
 * a change to what it draws reaches the screen only if the model also bumps that version.
 */
import { memo, useContext, useEffect, useState } from 'react';
import { navigationBar } from '../../base_ui/ui_util/nav_bars';
import { screenWidth } from '../../base_ui/ui_util/screen';
import * as route from '../../jyx/route/route';
import { jyxShowMsgDialog } from '../../jyx/ui/dialog';
import { JYXPalette } from '../../jyx/ui/palette';
import { JYXSearchBar } from '../../jyx/ui/search_bar';
import { showToast } from '../../jyx/utils/host_toast';
import { JYXImage } from '../../jyx_image/index';
import { LaterPicture } from '../../jyx_image/first_paint';
import type { HotWord } from '../../model/captain_page_info';
import { useController } from '../../toolkit/controller';
import { RouteContext, useNavigator, type RouteArguments } from '../../toolkit/navigator';
import { FocusHandle, TextController } from '../../toolkit/text';
import {
  CaptainSearchPageModel,
  defaultSearchDeps,
  type SearchColumnLoads,
} from './captain_search_controller';
import { SearchPictures } from './pictures';
import styles from './captain_search_page.module.css';

/** Ranks 1 to 3 get a colour of their own and the hot mark. */
const RANK_CLASSES = [styles.rank1, styles.rank2, styles.rank3];

export function SearchTitle() {
  return (
    <span className={styles.title} role="img" aria-label="搜索">
      <LaterPicture url={SearchPictures.title} width={93} height={24} />
    </span>
  );
}

export function CaptainSearchPage({
  arguments: args,
  started,
}: {
  /**
   * Renamed to `args` when destructured, since strict mode forbids a binding called `arguments`.
   */
  arguments: RouteArguments;
  /** The history and hot words, when the route asked for them before drawing. */
  started?: SearchColumnLoads | undefined;
}) {
  // `started` covers the model's first load; when it is undefined the model sends the two requests
  // itself on start.
  const model = useController(
    () =>
      new CaptainSearchPageModel(
        args,
        defaultSearchDeps((name, params) => void route.push(name, { params })),
        started,
      ),
  );
  // Built in the state initialisers so that the same text and focus handles last through every
  // redraw of the mounted page.
  const [text] = useState(() => new TextController());
  const [focus] = useState(() => new FocusHandle());
  const place = useNavigator();
  const scope = useContext(RouteContext);
  // Outside a route there is nothing to listen to, so the field is not focused and the history is
  // not re-read.
  useEffect(() => {
    if (!scope) return;
    // Both the listener and the check below may call this. The model's first-show flag lets just
    // one call request focus; each further one re-reads the history, which picks up keys recorded
    // on the results page.
    const shown = () => {
      if (model.onPageShow()) focus.requestFocus();
    };
    const remove = scope.route.addVisibilityListener({ onShow: shown });
    // Shown before it could listen: that was its first show.
    if (scope.navigator.topPage()?.uniqueId === scope.route.id) shown();
    return remove;
  }, [scope, model, focus]);

  // Receives the key as an argument because a tapped chip never fills the search field: the
  // model's `searchKey` stays empty and the column is still there on return. An empty key, from
  // the field or from a chip, drops the focus but opens no page.
  const submit = (key: string) => {
    focus.unfocus();
    model.gotoSearchResult(key);
  };
  // Three outcomes: `true` pops the dialog, `false` shows the toast without popping it, and
  // `undefined`, from a confirm made while a delete is running, does nothing.
  const clear = () =>
    jyxShowMsgDialog(
      place,
      (dialog) =>
        model.clearHistoryWords().then((done) => {
          if (done === true) dialog.pop();
          else if (done === false) showToast('删除失败');
        }),
      { title: '确认删除全部历史记录吗？', confirmText: '确定', cancelText: '取消' },
    );

  return (
    <div className={styles.page}>
      {navigationBar({ titleWiget: <SearchTitle /> })}
      <div className={styles.body}>
        <JYXSearchBar
          placeholder="搜索团购标题"
          inset={{ horizontal: 12, vertical: 8 }}
          decoration={{ color: JYXPalette.white }}
          controller={text}
          focusNode={focus}
          onChanged={(t) => model.onKeyChanged(t)}
          onSubmitted={(t) => {
            // Brings the model's key in line with the submitted text before the push. If
            // `onChanged` already reported the same text, this leaves the column's version alone.
            model.onKeyChanged(t);
            submit(t);
          }}
        />
        <SearchColumn version={model.columnVersion} model={model} onChip={submit} onClear={clear} />
      </div>
      <div className={styles.bottomInset} />
    </div>
  );
}

interface ColumnProps {
  /**
   * The one prop the memo compares. `onChip` and `onClear` are new functions at each page render,
   * but the column keeps those from its last rebuild, so what they capture must stay usable across
   * renders.
   */
  version: number;
  model: CaptainSearchPageModel;
  onChip: (key: string) => void;
  onClear: () => void;
}

// Rebuilt by its version only: typing inside a non-empty key leaves it alone.
const SearchColumn = memo(
  function SearchColumn({ model, onChip, onClear }: ColumnProps) {
    if (!model.loaded || model.searchKey !== '') return null;
    return (
      <div className={styles.column} data-testid="search-column">
        {model.history.length > 0 ? (
          <>
            <div className={styles.historyHeader}>
              <span className={styles.historyTitle}>历史搜索</span>
              <button
                type="button"
                className={styles.trash}
                aria-label="清空历史"
                onClick={onClear}
              >
                {JYXImage.setUrl(SearchPictures.trash, { width: 16, height: 16 })}
              </button>
            </div>
            <div className={styles.gap} />
            <div className={styles.chips}>
              {model.history.map((entry, i) => (
                <button
                  type="button"
                  key={`${i}:${entry}`}
                  className={styles.chip}
                  data-testid="history-chip"
                  onClick={() => onChip(entry)}
                >
                  {entry === '' ? '  ' : entry}
                </button>
              ))}
            </div>
          </>
        ) : null}
        {model.hotWords.length > 0 ? (
          <HotWordCard
            words={model.hotWords}
            onTap={(w) => model.gotoActivityDetail(w.linkParam)}
          />
        ) : null}
      </div>
    );
  },
  (a, b) => a.version === b.version,
);

/**
 * The heading picture is 32 narrower than the screen, so a width of 375 gives 343.
 */
function HotWordCard({ words, onTap }: { words: HotWord[]; onTap: (w: HotWord) => void }) {
  return (
    <div className={styles.hotCard}>
      <span className={styles.hotHeading} role="img" aria-label="热门搜索">
        {JYXImage.setUrl(SearchPictures.hotHeading, { width: screenWidth() - 32, height: 44 })}
      </span>
      {words.map((word, i) => {
        const rank = i + 1;
        // Undefined past the third row, and that also decides the mark: index 2 gives rank 3 with
        // its own colour and the hot mark, index 3 gives rank 4 with the shared badge style and no
        // mark.
        const colour = RANK_CLASSES[i];
        return (
          <button
            type="button"
            key={i}
            className={styles.hotRow}
            data-testid="hot-word"
            onClick={() => onTap(word)}
          >
            <span className={`${styles.badge} ${colour ?? styles.rankOther}`} data-rank={rank}>
              {rank}
            </span>
            <span className={styles.hotText}>{word.content ?? ''}</span>
            {colour ? (
              <span className={styles.hotMark}>
                {JYXImage.setUrl(SearchPictures.hotMark, { width: 15, height: 15 })}
              </span>
            ) : null}
            <span className={styles.arrow}>
              {JYXImage.setUrl(SearchPictures.arrow, { width: 13, height: 13 })}
            </span>
          </button>
        );
      })}
    </div>
  );
}
