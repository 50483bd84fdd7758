// The activity editor's small sheets, opened as the settings module opens
// them: a bottom sheet of the settings module's height over this page, with
// the current values, which each answer replaces. The log tells what every
// sheet handed back, so a browser test can read it.
import { useContext, useEffect, useState, type CSSProperties } from 'react';
import { ActivityShareType } from '../../../../src/create_chain/ui/activity_share_type';
import { ActivityShareTypeSetPage } from '../../../../src/create_chain/ui/activity_share_type_set_page';
import {
  FollowShowType,
  ShowGoodsStockType,
} from '../../../../src/create_chain/ui/follow_show_type';
import { FollowShowTypeSetPage } from '../../../../src/create_chain/ui/follow_show_type_set_page';
import { InformPage } from '../../../../src/create_chain/ui/inform_page';
import { InformType } from '../../../../src/create_chain/ui/inform_type';
import { StartBuyRuleSetPage } from '../../../../src/create_chain/ui/start_buy_rule_set_page';
import { bindAppNavigator } from '../../../../src/jyx/route/app_navigator';
import * as route from '../../../../src/jyx/route/route';
import { RouteContext, useNavigator } from '../../../../src/toolkit/navigator';
import { galleryCard, galleryRow } from '../gallery_card';

const opener: CSSProperties = {
  font: '14px system-ui',
  padding: '8px 12px',
  border: '1px solid #ddd',
  borderRadius: 6,
  background: '#fafafa',
};
const valueText: CSSProperties = { font: '13px system-ui', color: '#58595b' };

/**
 * The three values the rule sheet takes and returns. Undefined means that a value is not set,
 * which is different from 0, so the fields are required keys that may hold undefined.
 */
interface Rule {
  minPrice: number | undefined;
  minPriceType: number | undefined;
  minPiece: number | undefined;
}

/**
 * Starting points for the rule sheet, set without opening it. The second gives its price as 1250
 * for a label of 12.5, so prices are held in hundredths. It also sets minPiece to 0, where the
 * first leaves it undefined, so both forms of an empty piece count can be tried.
 */
const RULE_PRESETS: [string, Rule][] = [
  ['无规则', { minPrice: undefined, minPriceType: undefined, minPiece: undefined }],
  ['满12.5元，仅首单', { minPrice: 1250, minPriceType: 1, minPiece: 0 }],
  ['满5件', { minPrice: undefined, minPriceType: 1, minPiece: 5 }],
];

/**
 * Uses ?? so that only null and undefined turn into the placeholder and a 0 is kept. The second
 * preset reads min_price 1250，min_price_type 1，min_piece 0, while the first shows the placeholder
 * three times.
 */
function ruleText({ minPrice, minPriceType, minPiece }: Rule): string {
  return `min_price ${minPrice ?? '无'}，min_price_type ${minPriceType ?? '无'}，min_piece ${minPiece ?? '无'}`;
}

export function EditorSheetsSection() {
  const nav = useNavigator();
  // May be empty when there is no route around the section, in which case the effect below binds
  // nothing. Otherwise the effect returns what bindAppNavigator returns, which React takes as the
  // cleanup when the scope changes or the section goes away.
  const scope = useContext(RouteContext);
  // The help article behind the notice sheet's question mark opens through the route functions.
  useEffect(() => (scope ? bindAppNavigator(scope.navigator) : undefined), [scope]);
  // The state holds plain numbers, as do the notice type and the share fields below. They are
  // turned into type objects at each use, for the title beside the button and for the sheet's
  // current value, so both are derived from one source.
  const [followShowType, setFollowShowType] = useState<number | undefined>(5);
  const [informType, setInformType] = useState<number | undefined>(1);
  // An input to the notice sheet only: the radio buttons set it and no sheet returns it. A change
  // applies from the next opening of that sheet.
  const [activityType, setActivityType] = useState(0);
  // Both fields are missing until the first confirm, so typeOfValue is first called with two
  // undefined values and its result supplies the title shown at the start.
  const [share, setShare] = useState<{ isShow?: boolean; isShare?: number }>({});
  const [rule, setRule] = useState<Rule>(RULE_PRESETS[0]![1]);
  const [log, setLog] = useState<string[]>([]);
  // Uses the updater form because a sheet calls back through the closure of the render in which it
  // was opened. Lines added after that render are kept.
  const note = (line: string) => setLog((lines) => [...lines, line]);

  // Opens the sheet with the value from the render in which the button was clicked. The confirm
  // callback stores and logs but does not close, so closing is left to the sheet's own page.
  const openFollow = () => {
    void route.presentModalBottomSheet(
      nav,
      () => (
        <FollowShowTypeSetPage
          followShowType={FollowShowType.typeOfNum(followShowType)}
          onConfirm={(type) => {
            // Stores the number, not the type object. typeOfNum turns it back into a type for the
            // title and for the next opening, so a confirmed choice has to survive that round
            // trip.
            setFollowShowType(type.value);
            note(`跟团人显示：${String(type)}（${type.value}）`);
          }}
        />
      ),
      457,
    );
  };
  const openInform = () => {
    void route.presentModalBottomSheet(
      nav,
      () => (
        <InformPage
          informType={InformType.informTypeOfType(informType)}
          activityType={activityType}
          onConfirm={(type) => {
            // Takes the same round trip through informTypeOfType. The log line prints both the
            // type's text and its number, so a mismatch between them would be visible.
            setInformType(type.value);
            note(`开团通知推送：${String(type)}（${type.value}）`);
          }}
        />
      ),
      390,
    );
  };
  const openShare = () => {
    void route.presentModalBottomSheet(
      nav,
      () => (
        <ActivityShareTypeSetPage
          activityShareType={ActivityShareType.typeOfValue(share.isShow, share.isShare)}
          onConfirm={(type) => {
            // Both fields are replaced together because typeOfValue reads them as a pair. Updating
            // one alone could combine a new isShow with an old isShare.
            setShare({ isShow: type.isShow, isShare: type.isShare });
            note(
              `团购转发设置：${String(type)}（is_show ${type.isShow}，is_share ${type.isShare}）`,
            );
          }}
        />
      ),
      457,
    );
  };
  // Passes no third argument, unlike the other three sheets, so this one opens with whatever
  // presentModalBottomSheet uses by default.
  const openRule = () => {
    void route.presentModalBottomSheet(nav, () => (
      <StartBuyRuleSetPage
        minPrice={rule.minPrice}
        minPriceType={rule.minPriceType}
        minPiece={rule.minPiece}
        onConfirm={(minPrice, minPriceType, minPiece) => {
          // The callback's arguments are positional: price, price type, piece count. They are
          // gathered once so that the state and the log line describe the same rule; reading rule
          // after setRule would still give the old one.
          const next = { minPrice, minPriceType, minPiece };
          setRule(next);
          note(`起购规则设置：${ruleText(next)}`);
        }}
      />
    ));
  };

  const informTitle = InformType.informTypeOfType(informType).shortTitle;
  return (
    <>
      <div style={galleryCard}>
        <div style={galleryRow}>
          <button type="button" style={opener} data-testid="open-follow" onClick={openFollow}>
            跟团人显示
          </button>
          <span style={valueText} data-testid="follow-value">
            {FollowShowType.typeOfNum(followShowType).title}
          </span>
        </div>
        <div style={galleryRow}>
          <button type="button" style={opener} data-testid="open-inform" onClick={openInform}>
            开团通知推送
          </button>
          <span style={valueText} data-testid="inform-value">
            {informTitle}
          </span>
          {[0, 2, 4].map((type) => (
            <label key={type} style={valueText}>
              <input
                type="radio"
                name="activity-type"
                checked={activityType === type}
                onChange={() => setActivityType(type)}
              />
              activity_type {type}
            </label>
          ))}
        </div>
        <div style={galleryRow}>
          <button type="button" style={opener} data-testid="open-share" onClick={openShare}>
            团购转发设置
          </button>
          <span style={valueText} data-testid="share-value">
            {ActivityShareType.typeOfValue(share.isShow, share.isShare).title}
          </span>
        </div>
        <div style={galleryRow}>
          <button type="button" style={opener} data-testid="open-rule" onClick={openRule}>
            起购规则设置
          </button>
          {RULE_PRESETS.map(([label, preset]) => (
            <button
              key={label}
              type="button"
              style={opener}
              onClick={() => {
                // Stores the preset object itself, so the rule may be the same object as the entry
                // in RULE_PRESETS. It must be replaced, not changed in place, or the preset would
                // change with it.
                setRule(preset);
                note(`起购规则预设：${ruleText(preset)}`);
              }}
            >
              {label}
            </button>
          ))}
        </div>
        <div style={valueText} data-testid="rule-value">
          {ruleText(rule)}
        </div>
        <div style={valueText}>库存展示选项：{ShowGoodsStockType.getAllTitles().join(' / ')}</div>
      </div>
      <div style={galleryCard} data-testid="editor-sheets-log">
        {log.length === 0 ? <span style={valueText}>（尚无回传）</span> : null}
        {log.map((line, i) => (
          <span key={i} style={valueText} data-testid="editor-sheets-log-line">
            {line}
          </span>
        ))}
      </div>
    </>
  );
}
