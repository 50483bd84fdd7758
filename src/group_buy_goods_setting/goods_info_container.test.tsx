/*
 * Renders the goods card, the group-price row and the input box, and checks the texts, states and
 * requests they produce. `goods` builds a model from JSON, `draw` puts it in a card with a fake
 * host installed, and `priceRow` puts it in the price row with the text that `groupPriceText`
 * derives. Many tests are tables that pair JSON with the expected output, so a new rule is mostly
 * a new row.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FakeHost } from '../../standin/host/fake_host';
import { GoodsDetailModel } from '../create_chain/public';
import { JYXSelectState } from '../jyx/ui/common_enum';
import { TextController } from '../toolkit/text';
import { GoodsInfoContainer } from './goods_info_container';
import { buildInputBox, GroupBuyPriceEditContainer } from './group_buy_edit_container';
import { groupPriceText } from './group_buy_goods_rules';

/**
 * The zero-width space that `breakWord` is expected to put after each character, which lets a long
 * name wrap at any point.
 */
const ZWSP = '\u200b';

/**
 * `json` is spread last, so a case can replace the default name.
 */
function goods(json: Record<string, unknown>): GoodsDetailModel {
  return GoodsDetailModel.fromJson({ goods_name: '蜜桔', ...json });
}

function draw(
  model: GoodsDetailModel,
  props: Partial<Parameters<typeof GoodsInfoContainer>[0]> = {},
) {
  // Installed before rendering because the card asks the host for its picture. The host is
  // returned so that a test can read those requests.
  const host = new FakeHost().install().reply('ImageChannel', 'downloadImage', null);
  render(<GoodsInfoContainer goodsInfo={model} {...props} />);
  return { card: screen.getByTestId('goods-info'), host };
}

describe('the goods card', () => {
  it.each([
    [[{ total_quantity: 30, sold_quantity: 5, reserve_quantity: 10 }], '仅剩 15 件', true],
    [[{}], '库存不限', false],
    [[{ total_quantity: 3, quantity_type: 1 }], '库存不限', true],
    [[{ total_quantity: 1500000 }, { total_quantity: 500000 }], '剩100w+件', false],
    [[{ total_quantity: 1000020, sold_quantity: 20 }], '剩 1000000 件', false],
    [[{ total_quantity: 25 }], '剩 25 件', false],
    [[{ total_quantity: 20 }], '仅剩 20 件', true],
  ])('SKUs %j show the stock band %s (orange: %s)', (skus, text, low) => {
    // The count left is the total minus sold and reserved: 30 - 5 - 10 = 15. A rest of 20 is low
    // and 25 is not. SKUs add up, so 1500000 + 500000 is shown as "100w+", while exactly 1000000
    // is still written out. With `quantity_type` 1 the text reads unlimited although the band is
    // orange.
    draw(goods({ sku_list: skus }));
    const band = screen.getByTestId('goods-stock-band');
    expect(band).toHaveTextContent(text);
    expect(band).toHaveAttribute('data-low-stock', String(low));
    expect(band.style.backgroundColor).toBe(
      low ? 'rgba(255, 103, 34, 0.702)' : 'rgba(0, 0, 0, 0.502)',
    );
  });

  it('a goods without SKUs has no band', () => {
    draw(goods({}));
    expect(screen.queryByTestId('goods-stock-band')).toBeNull();
  });

  it.each([
    [{ limit_buy: 3, min_buy: 2, labels: ['现摘'] }, ['限购3件', '现摘']],
    [{ limit_buy: 0, min_buy: 2 }, ['必须购买']],
    [{ labels: ['包邮', '坏果包赔'] }, ['包邮', '坏果包赔']],
    [{ limit_buy: 0, min_buy: 0 }, []],
  ])('purchase limits and labels %j give the tags %j', (json, tags) => {
    // A limit above 0 gives the limit tag alone, even with a minimum of 2. A limit of 0 with a
    // minimum of 2 reads as a required purchase, and two zeros give no tag.
    const { card } = draw(goods(json));
    const shown = [...card.querySelectorAll('[data-tag-kind]')].map((t) => t.textContent);
    expect(shown).toEqual(tags);
    // The limit tag comes before the labels, so the last tag is a label whenever the case has
    // labels.
    const kinds = [...card.querySelectorAll('[data-tag-kind]')].map((t) =>
      t.getAttribute('data-tag-kind'),
    );
    // The limit tag is outlined, the labels filled green.
    if (tags.length > 0) expect(kinds.at(-1)).toBe('labels' in json ? 'filled' : 'outlined');
  });

  it('shows the price or the price range, the struck market price, and the spec lines last heading first', () => {
    const red = { parent_name: '颜色', name: '红' };
    const blue = { parent_name: '颜色', name: '蓝' };
    // Prices are in hundredths: 1000 to 1200 becomes "10-12" and 2590 becomes "25.9". Red occurs
    // in two SKUs but is listed once, and the spec without a `parent_name` is left out.
    const { card } = draw(
      goods({
        market_price: 2590,
        sku_list: [
          { price: 1200, spec_list: [red, { parent_name: '尺码', name: 'S' }] },
          {
            price: 1000,
            spec_list: [blue, { parent_name: '尺码', name: 'M' }, { name: '无标题' }],
          },
          { price: 1100, spec_list: [red] },
        ],
      }),
    );
    expect(screen.getByTestId('goods-price-line')).toHaveTextContent('￥10-12￥25.9');
    expect(within(card).getByText('￥25.9')).toHaveClass(/market/);
    // Compares `textContent` directly, since `toHaveTextContent` would fold the line break into a
    // space.
    expect(screen.getByTestId('goods-spec-lines').textContent).toBe('尺码：S，M\n颜色：红，蓝');
  });

  it('a goods without a price shows no price line; its name breaks anywhere', () => {
    draw(goods({ goods_name: '蜜桔', sku_list: [{ total_quantity: 3 }] }));
    expect(screen.queryByTestId('goods-price-line')).toBeNull();
    expect(screen.getByText(`蜜${ZWSP}桔${ZWSP}`)).toBeInTheDocument();
  });

  it.each([
    [
      { goods_image_url_list: ['https://img.standin.test/a.png'] },
      'https://img.standin.test/a.png',
    ],
    [
      { video_list: [{ cover: 'https://img.standin.test/v.png' }] },
      'https://img.standin.test/v.png',
    ],
    [{ goods_image_url_list: [] }, `${location.origin}/wxappimg/goods_default.png`],
    [{ goods_image_url_list: ['javascript:alert(1)'] }, undefined],
  ])('pictures %j ask the host for %s', (json, url) => {
    // A picture is asked for as it is, a video's cover stands in when there are no pictures, and
    // an empty list falls back to the default image. The `javascript:` address leads to no
    // request.
    const { host } = draw(goods(json));
    const asked = host
      .callsTo('ImageChannel', 'downloadImage')
      .map((c) => (c.args as { url: string }).url);
    expect(asked).toEqual(url === undefined ? [] : [url]);
  });

  it('with the check box the card takes taps and shows the added badge', () => {
    const onTap = vi.fn();
    // `disabledSelect` brings the badge but does not block the tap. The click lands on the card
    // and bubbles to the button around it.
    const { card } = draw(goods({}), {
      showCheckBox: true,
      selectState: JYXSelectState.disabledSelect,
      onTap,
    });
    expect(within(card).getByText('已添加')).toBeInTheDocument();
    fireEvent.click(card);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('without the check box a tap does nothing', () => {
    const onTap = vi.fn();
    draw(goods({}), { onTap });
    // The missing button role is the evidence: without the tick box the card hands no `onTap` to
    // its button.
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('the group-price row', () => {
  function priceRow(skus: Record<string, unknown>[]) {
    const model = goods({ sku_list: skus });
    const onTap = vi.fn();
    render(
      <GroupBuyPriceEditContainer
        goods={model}
        controller={new TextController(groupPriceText(model))}
        onChanged={() => undefined}
        onTap={onTap}
      />,
    );
    return { onTap, input: screen.getByLabelText('拼团价格(¥)') };
  }

  it.each([
    [
      [
        { price: 1000, group_price: 800 },
        { price: 1200, group_price: 1100 },
      ],
      '优惠¥1-2',
      '8-11',
    ],
    [[{ price: 1000, group_price: 800 }, { price: 1200 }], '', '8'],
    [[{ price: 1000 }, { price: 1200, group_price: 1100 }], '', ''],
    [[{ price: 1990, group_price: 1989 }], '优惠¥0.01', '19.89'],
    [[{ price: 1990 }], '', ''],
  ])('SKUs %j show the saving %j and the price text %j', (skus, saving, text) => {
    // The saving is worked out per SKU: 1000 - 800 and 1200 - 1100 give "1-2". It stays blank as
    // soon as one SKU lacks a group price. The price text can still be filled then: "8" when only
    // the first SKU has one, blank when only the second has.
    priceRow(skus);
    expect(screen.getByTestId('group-buy-discount').textContent).toBe(saving);
    expect(screen.getByLabelText('拼团价格(¥)')).toHaveValue(text);
  });

  it('a multi-SKU goods takes no typing; a tap on its row opens its per-SKU prices', () => {
    // The input is disabled, so the row itself has to carry the tap.
    const { input, onTap } = priceRow([{ price: 1000 }, { price: 1200 }]);
    expect(input).toBeDisabled();
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('a single-SKU goods is typed into and has no tap', () => {
    const { input } = priceRow([{ price: 1000 }]);
    expect(input).toBeEnabled();
    // The decimal keypad is asked for through `inputmode`, while the field stays a text input.
    expect(input).toHaveAttribute('inputmode', 'decimal');
    expect(input).toHaveAttribute('type', 'text');
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('the input box', () => {
  it.each([
    [true, 'rgb(21, 21, 22)'],
    [false, 'rgb(156, 156, 156)'],
  ])('enabled %s draws its text in %s, whatever style is given when disabled', (enabled, color) => {
    // The colour is written as ARGB: 0x15 is 21 and 0x16 is 22, hence rgb(21, 21, 22). When
    // disabled, the grey replaces the given colour.
    render(
      buildInputBox(new TextController('12'), enabled, '设置', 'number', undefined, {
        textStyle: { color: 0xff151516, fontSize: 15 },
      }),
    );
    const input = screen.getByLabelText('设置');
    expect(input.style.color).toBe(color);
    expect(input).toHaveAttribute('inputmode', 'numeric');
  });

  it('keeps only what its keyboard types and hands every change on', () => {
    const onChanged = vi.fn();
    render(buildInputBox(new TextController(), true, '设置拼团价格', 'decimal', onChanged));
    const input = screen.getByLabelText('设置拼团价格');
    // The minus and the letter are dropped, and both the field and the callback get the filtered
    // "12.5".
    fireEvent.input(input, { target: { value: '-1a2.5' } });
    expect(input).toHaveValue('12.5');
    expect(onChanged).toHaveBeenCalledWith('12.5');
  });
});
