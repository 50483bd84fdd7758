/*
 * Checks that the help-sell settings controller lets one settings write out at a time and keeps
 * its state when a write fails. The first test runs against the in-process server with four kinds
 * of fault; the second swaps in a hand-made api whose answers the test releases itself.
 */
import { describe, expect, it, vi } from 'vitest';
import { hostRequests, installServerHost } from '../../../standin/host/test_network';
import { HelpSellAuditSettingController, WRITE_FAILED } from './help_sell_audit_setting';

const MODIFY = '/api/jyx_gateway/user/setting/common/modify';
const FAULTS = ['envelope', 'http500', 'malformed', 'noreply'] as const;

describe('the help-sell threshold over the stand-in server', () => {
  it('writes once per tap while the text is out, keeps the text under each failure, then saves it once', async () => {
    const { host, server } = installServerHost(undefined, 'U10001');
    const toasts: string[] = [];
    const c = new HelpSellAuditSettingController({
      toast: (t) => toasts.push(t),
      askAuditOn: () => undefined,
      push: () => undefined,
    });
    c.start();
    c.sillText.text = '近30天帮卖金额超过500元';
    const sent = () => hostRequests(host).filter((r) => r.url === MODIFY);
    for (const [i, kind] of FAULTS.entries()) {
      server.setFault({ path: MODIFY, kind, times: 1 });
      c.confirmSill();
      // Comes in the same tick as the first call, while its write is still out, so it must add
      // neither a request nor a toast.
      c.confirmSill();
      expect(c.savingSill).toBe(true);
      await vi.waitFor(() => expect(toasts).toHaveLength(i + 1));
      expect(toasts.at(-1)).toBe(WRITE_FAILED);
      expect(c.savingSill).toBe(false);
      expect(sent()).toHaveLength(i + 1);
      expect(c.sillText.text).toBe('近30天帮卖金额超过500元');
    }
    // A double tap on 确定 of a good answer: one write, one "设置成功".
    c.confirmSill();
    c.confirmSill();
    await vi.waitFor(() => expect(c.savingSill).toBe(false));
    // Five equal bodies: four failed writes and one good one, although `confirmSill` was called
    // ten times.
    expect(sent().map((r) => r.body)).toEqual(
      Array(FAULTS.length + 1).fill({
        help_sell_sill_vo: { sill: true, desc: '近30天帮卖金额超过500元' },
      }),
    );
    expect(toasts.slice(FAULTS.length)).toEqual(['设置成功']);
    c.dispose();
  });

  it('a switch tapped again, or 确定, while a change is out sends nothing', async () => {
    const writes: Record<string, unknown>[] = [];
    // Takes the resolver of the latest write, so the test decides when the server "answers".
    let answer: (result: unknown) => void = () => undefined;
    const c = new HelpSellAuditSettingController(
      { toast: () => undefined, askAuditOn: () => undefined, push: () => undefined },
      {
        queryAuditConfig: async () => undefined,
        queryAutoAuditSetting: async () => undefined,
        modifyAuditSwitch: async () => true,
        updateHelpSellSetting: (body) =>
          new Promise((resolve) => {
            writes.push(body);
            answer = resolve;
          }),
      },
    );
    c.start();
    c.switchSelfApply(true);
    c.switchSelfApply(true);
    expect(writes).toHaveLength(1);
    answer(true);
    // The first change has to land before the next switch is tapped, or that one would be dropped
    // as well.
    await vi.waitFor(() => expect(c.selfApply).toBe(true));
    c.switchSill(true);
    c.switchSill(true);
    c.sillText.text = '帮卖金额超过100元';
    c.confirmSill();
    expect(c.savingSill).toBe(true);
    // The second body has an empty `desc` because the switch was tapped before the text was set;
    // the later `confirmSill` sent nothing. That write is left unanswered.
    expect(writes).toEqual([
      { allow_apply_help_sell_enable: true },
      { help_sell_sill_vo: { sill: true, desc: '' } },
    ]);
    c.dispose();
  });
});
