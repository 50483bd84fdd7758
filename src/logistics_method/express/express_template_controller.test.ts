/*
 * Exercises the template list controller against in-memory requests and a recording host, without
 * any UI or server. A shared setup starts a controller and collects request bodies, toasts,
 * closings and default changes, and each test can swap in its own answers. The tests let pending
 * promises run, act as a user would, and then compare the recorded calls with the controller's
 * state. They cover the list of materials first and the already bound template after it.
 */
import { describe, expect, it } from 'vitest';
import { RegionJsonResp } from '../../model/express_region_data';
import type { PageRequestModel } from '../../captain_management/public';
import { WRITE_FAILED_TEXT } from '../write_outcome';
import {
  CHOOSE_FIRST,
  CREATE_FAILED,
  DEFAULT_FAILED,
  ExpressTemplateController,
  LOAD_FAILED,
  type ExpressTemplateRequests,
} from './express_template_controller';
import {
  ExpressTemplateInfo,
  MaterialListItem,
  QueryMaterialListResp,
} from './express_template_data';

/**
 * A zero timer fires after the queued promise callbacks, so chains of already resolved requests,
 * such as regions and then page 1, have finished when this resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * Builds a reply with ids made from the names, so '1-3' gets the id 'M1-3'. The default -1 matches
 * no index and leaves every item unmarked.
 */
function page(names: string[], defaultAt = -1): QueryMaterialListResp {
  return QueryMaterialListResp.fromJson({
    material_list: names.map((n, i) => ({
      material_id: `M${n}`,
      material_name: n,
      is_default: i === defaultAt,
    })),
  });
}

/**
 * Entries in over replace the stock requests one by one; a replaced list or setDefault no longer
 * fills bodies or defaults.
 */
function setup(templateId: string | undefined, over: Partial<ExpressTemplateRequests> = {}) {
  const bodies: Record<string, unknown>[] = [];
  const toasts: string[] = [];
  const closed: MaterialListItem[] = [];
  const defaults: [string | undefined, boolean][] = [];
  // Read when setDefault is called, so refuse() affects later changes only and an earlier accepted
  // one stands.
  let defaultAnswer: string | undefined;
  const requests: ExpressTemplateRequests = {
    regions: () => Promise.resolve(RegionJsonResp.fromJson({ regions: [] })),
    list: (request: PageRequestModel) => {
      bodies.push(request.params);
      // Page 1 is full with 10 items, which tells the controller more may follow; page 2 has 2 and
      // ends the list. Names run '1-0' to '1-9', then '2-0' and '2-1'.
      const names = Array.from(
        { length: request.pageNumber === 1 ? 10 : 2 },
        (_, i) => `${request.pageNumber}-${i}`,
      );
      // Only the first item of page 1 starts as the default.
      return Promise.resolve(page(names, request.pageNumber === 1 ? 0 : -1));
    },
    byId: (id) =>
      Promise.resolve(
        ExpressTemplateInfo.fromJson({ template_id: id, template_name: '江浙沪包邮' }),
      ),
    bind: (id) =>
      Promise.resolve(
        ExpressTemplateInfo.fromJson({ template_id: `T-${id}`, template_name: '绑定' }),
      ),
    setDefault: (id, value) => {
      defaults.push([id, value]);
      return Promise.resolve(defaultAnswer);
    },
    ...over,
  };
  const c = new ExpressTemplateController(
    templateId,
    {
      push: () => Promise.resolve(undefined),
      toast: (t) => toasts.push(t),
      log: () => undefined,
      showLoading: () => () => undefined,
      close: (item) => closed.push(item),
    },
    requests,
  );
  c.start();
  return { c, bodies, toasts, closed, defaults, refuse: (text: string) => (defaultAnswer = text) };
}

describe('ExpressTemplateController list mode', () => {
  it('loads page 1 after the region tree, pages by 10 and searches under "keywords"', async () => {
    const { c, bodies } = setup(undefined);
    await settle();
    expect(c.isLoading).toBe(false);
    expect(c.itemList).toHaveLength(10);
    await c.loadMore(1);
    expect(c.itemList).toHaveLength(12);
    // An empty keyword is still sent, as the last body shows; only undefined leaves the key out.
    c.search('');
    await settle();
    expect(c.itemList).toHaveLength(10);
    expect(bodies).toEqual([
      { page_size: 10, page_number: 1 },
      { page_size: 10, page_number: 2 },
      { page_size: 10, page_number: 1, keywords: '' },
    ]);
  });

  it('moves the choice, keeps it on a second tap and across a reload, and binds it', async () => {
    const { c, toasts, closed } = setup(undefined);
    await settle();
    await c.confirm();
    expect(toasts).toEqual([CHOOSE_FIRST]);
    c.check(2);
    // The second tap meets an item already checked and returns early, so it does not clear the
    // choice.
    c.check(2);
    expect(c.currentItem.materialName).toBe('1-2');
    c.check(3);
    expect(c.itemList.filter((m) => m.isChecked).map((m) => m.materialName)).toEqual(['1-3']);
    // The reload brings new item objects, and the controller marks the one whose id equals the
    // chosen 'M1-3' again.
    c.pullDown();
    await settle();
    expect(c.itemList[3]?.isChecked).toBe(true);
    await c.confirm();
    // The id and name come from the bound template, while is_default is carried over from the
    // chosen material.
    expect(closed[0]?.toJson()).toEqual({
      material_id: 'T-M1-3',
      material_name: '绑定',
      is_default: false,
    });
  });

  it('marks one default at once and puts the marks back when the server refuses', async () => {
    const { c, defaults, toasts, refuse } = setup(undefined);
    await settle();
    c.setDefault(4, true);
    expect(c.itemList.map((m) => m.isDefault).indexOf(true)).toBe(4);
    expect(c.itemList[0]?.isDefault).toBe(false);
    // Lets the first change be accepted, so the marks saved before the next one have item 4 as
    // default and not item 0.
    await settle();
    refuse(WRITE_FAILED_TEXT);
    c.setDefault(5, true);
    expect(c.itemList[5]?.isDefault).toBe(true);
    await settle();
    // The general write failure text is swapped for the default-setting one; other refusal texts
    // would be shown as they came.
    expect(toasts).toEqual([DEFAULT_FAILED]);
    expect(c.itemList.map((m) => m.isDefault).indexOf(true)).toBe(4);
    expect(defaults).toEqual([
      ['M1-4', true],
      ['M1-5', true],
    ]);
  });

  it('toasts a refusal that a later change overtook, and keeps that later change’s marks', async () => {
    // Holds the resolvers in call order, so the test decides which answer arrives first.
    const answers: ((failure: string | undefined) => void)[] = [];
    const { c, toasts } = setup(undefined, {
      setDefault: () => new Promise((resolve) => answers.push(resolve)),
    });
    await settle();
    c.setDefault(4, true);
    c.setDefault(5, true);
    answers[1]!(undefined);
    // The first change saved its marks while item 0 was the default. Restoring them now would wipe
    // out the accepted choice of item 5, so this late refusal may only toast.
    answers[0]!(WRITE_FAILED_TEXT);
    await settle();
    expect(toasts).toEqual([DEFAULT_FAILED]);
    expect(c.itemList.map((m) => m.isDefault).indexOf(true)).toBe(5);
    expect(c.itemList[4]?.isDefault).toBe(false);
  });

  it('keeps the choice when no template comes, and sends one bind for a double tap', async () => {
    let binds = 0;
    const { c, toasts, closed } = setup(undefined, {
      bind: () => {
        binds += 1;
        return Promise.resolve(undefined);
      },
    });
    await settle();
    c.check(1);
    // Both calls start before either bind answers; the second finds one running and returns
    // without a request or a toast.
    await Promise.all([c.confirm(), c.confirm()]);
    expect(binds).toBe(1);
    expect(toasts).toEqual([CREATE_FAILED]);
    expect(closed).toEqual([]);
    expect(c.currentItem.isChecked).toBe(true);
  });

  it('shows no list and says so when the tree or a page does not come', async () => {
    const noTree = setup(undefined, { regions: () => Promise.resolve(undefined) });
    await settle();
    // Without the region tree the controller stops before asking for page 1, hence no bodies.
    expect([noTree.c.isLoading, noTree.c.listResp, noTree.bodies]).toEqual([false, undefined, []]);
    expect(noTree.toasts).toEqual([LOAD_FAILED]);
    const noPage = setup(undefined, { list: () => Promise.resolve(undefined) });
    await settle();
    expect(noPage.c.listResp).toBeUndefined();
    expect(noPage.toasts).toEqual([LOAD_FAILED]);
    // A page that does not come is no empty list: the list stands with its failed footer.
    expect([noPage.c.pageFailed, noPage.c.list.firstLoad]).toEqual([true, 'failed']);
    expect(noPage.c.refreshController.footerStatus).toBe('failed');
  });
});

describe('ExpressTemplateController bound mode', () => {
  it('shows the bound template, unbinds with an empty item, or changes to the list', async () => {
    const { c, closed } = setup('CT1');
    await settle();
    expect(c.hasTemplate).toBe(true);
    expect(c.currentItem.materialName).toBe('江浙沪包邮');
    c.unbindAndClose();
    // The item is a fresh one with no fields set, which is how the opener can tell an unbinding
    // from a choice.
    expect(closed[0]?.toJson()).toEqual({});

    const other = setup('CT1');
    await settle();
    // Dropping the template id is what sends the following refresh to the list instead of to byId.
    other.c.change();
    await settle();
    expect([other.c.templateId, other.c.itemList.length]).toEqual([undefined, 10]);
  });

  it('keeps both buttons on an empty template when the bound one cannot be read', async () => {
    const { c } = setup('CT1', { byId: () => Promise.resolve(undefined) });
    await settle();
    // A failed read leaves templateId in place, so the page still counts as bound although
    // currentItem is the initial empty one.
    expect(c.hasTemplate).toBe(true);
    expect(c.currentItem.toJson()).toEqual({});
  });
});
