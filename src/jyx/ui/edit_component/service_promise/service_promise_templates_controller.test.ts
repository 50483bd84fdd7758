import { describe, expect, it, vi } from 'vitest';
import { GroupServicePromiseInfo, PromiseTemplateListModel } from './datasource';
import { ServicePromiseTemplatesController } from './service_promise_templates_controller';

const template = (n: number) =>
  GroupServicePromiseInfo.fromJson({
    promise_template_id: `SP${n}`,
    promise_template_name: `服务承诺${n}`,
  });

/** A server of `count` templates, 20 a page; `held` pages answer when the test says. */
function serverOf(count: number) {
  let list = Array.from({ length: count }, (_, i) => template(i + 1));
  const held = new Map<number, () => void>();
  const pages: number[] = [];
  let holdNext = false;
  const query = vi.fn((page: number) => {
    pages.push(page);
    const answer = () =>
      PromiseTemplateListModel.fromJson({
        promise_template_list: list.slice((page - 1) * 20, page * 20).map((t) => t.toJson()),
      });
    if (!holdNext) return Promise.resolve(answer());
    holdNext = false;
    return new Promise<PromiseTemplateListModel>((resolve) =>
      held.set(page, () => resolve(answer())),
    );
  });
  return {
    query,
    pages,
    hold: () => (holdNext = true),
    release: (page: number) => held.get(page)?.(),
    remove: vi.fn((id: string) => {
      const before = list.length;
      list = list.filter((t) => t.promiseTemplateId !== id);
      return Promise.resolve(list.length < before);
    }),
  };
}

function open(count: number, using?: GroupServicePromiseInfo) {
  const server = serverOf(count);
  const host = {
    toast: vi.fn<(text: string) => void>(),
    close: vi.fn<(t: GroupServicePromiseInfo) => void>(),
    push: vi.fn<(name: string, args: Record<string, unknown>) => Promise<unknown>>(() =>
      Promise.resolve(undefined),
    ),
  };
  const c = new ServicePromiseTemplatesController(using, host, server);
  c.start();
  return { c, server, host };
}

const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('service-promise templates paging', () => {
  it.each([
    [20, [1, 2], 20],
    [19, [1], 19],
    [0, [1], 0],
  ])('%i templates: pulling up asks pages %j and shows %i cards', async (count, pages, cards) => {
    const { c, server } = open(count);
    await settled();
    expect(c.firstAnswered).toBe(true);
    await c.loadNextPage();
    expect(server.pages).toEqual(pages);
    expect(c.templates).toHaveLength(cards);
    expect(c.list.footer.footerStatus).toBe('noMore');
  });

  it('after three pages a delete reloads page 1 and the next pull asks page 2', async () => {
    const { c, server, host } = open(45);
    await settled();
    await c.loadNextPage();
    await c.loadNextPage();
    expect(c.templates).toHaveLength(45);
    await c.remove(c.templates[30] ?? template(0));
    expect(host.toast.mock.calls).toEqual([['删除成功']]);
    expect(c.templates).toHaveLength(20);
    await c.loadNextPage();
    expect(server.pages).toEqual([1, 2, 3, 1, 2]);
  });

  it('a reload after a delete while a next page runs drops that page', async () => {
    const { c, server } = open(45);
    await settled();
    server.hold();
    const next = c.loadNextPage();
    await c.remove(c.templates[0] ?? template(0));
    server.release(2);
    await next;
    expect(c.templates.map((t) => t.promiseTemplateId)).not.toContain('SP1');
    expect(c.templates).toHaveLength(20);
    expect(server.pages).toEqual([1, 2, 1]);
  });

  it('a failed first page shows no cards and its failed footer, whose tap asks it again; a failed delete changes nothing', async () => {
    const { c, server, host } = open(3);
    server.query.mockResolvedValueOnce(undefined as unknown as PromiseTemplateListModel);
    await c.loadFirstPage();
    expect(c.templates).toHaveLength(0);
    expect([c.list.firstLoad, c.list.footer.footerStatus]).toEqual(['failed', 'failed']);
    await c.loadNextPage(c.list.footer.beginLoading());
    expect(c.templates).toHaveLength(3);
    expect(server.pages.slice(-2)).toEqual([1, 1]);
    server.remove.mockResolvedValueOnce(false);
    await c.remove(c.templates[0] ?? template(0));
    expect(host.toast.mock.calls).toEqual([['删除失败']]);
    expect(c.templates).toHaveLength(3);
  });
});

describe('service-promise template cards', () => {
  it('offers the next name for a new template and reloads however the editor closed', async () => {
    const { c, server, host } = open(3);
    await settled();
    await c.create();
    expect(host.push).toHaveBeenCalledWith('/service_promise_edit_page', {
      new_promise_template_name: '服务承诺4',
    });
    expect(server.pages).toEqual([1, 1]);
  });

  it('an edit goes into the card’s own template, keeping its own keys, without a reload', async () => {
    const { c, server, host } = open(2);
    await settled();
    const card = c.templates[0] ?? template(0);
    card.isServicePromiseTop = true;
    card.showLocationType = 2;
    host.push.mockResolvedValueOnce(
      GroupServicePromiseInfo.fromJson({
        promise_template_id: 'SP1',
        promise_template_name: '改名',
        delivery_time_type: 100102,
      }),
    );
    await c.edit(card);
    expect(host.push).toHaveBeenCalledWith('/service_promise_edit_page', {
      using_group_service_promise_info: card,
    });
    expect(c.templates[0]).toBe(card);
    expect(card.toJson()).toEqual({
      promise_template_id: 'SP1',
      promise_template_name: '改名',
      delivery_time_type: 100102,
      show_location_type: 2,
      isServicePromiseTop: true,
    });
    expect(server.pages).toEqual([1]);
  });

  it('marks the template in use by its id and closes with the one used', async () => {
    const { c, host } = open(3, GroupServicePromiseInfo.fromJson({ promise_template_id: 'SP2' }));
    await settled();
    expect(c.templates.map((t) => c.isInUse(t))).toEqual([false, true, false]);
    const third = c.templates[2] ?? template(0);
    c.use(third);
    c.use(third);
    expect(host.close.mock.calls).toEqual([[third]]);
    const { c: none } = open(2);
    await settled();
    expect(none.templates.some((t) => none.isInUse(t))).toBe(false);
  });
});
