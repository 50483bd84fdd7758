/*
 * Drives the push controller through its whole course: reading the chances, choosing an activity,
 * confirming, sending and being disposed. setup() replaces the host and the API with recorders, so
 * toasts, confirms, request bodies and overlay calls can be read back as plain lists and counters.
 * A send stays pending until the test calls answer(), which makes the time in flight observable.
 * Replies travel through promises, so most cases call settle() before they look at the result.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeHost } from '../../../standin/host/fake_host';
import { ActivityModel } from '../../model/help_sell_activity_row';
import { textValue } from '../../toolkit/text';
import type { JsonMap } from '../../network/envelope';
import { BatchMessageChanceResponseModel } from '../data/batch_operate_request';
import {
  EMPTY_MESSAGE_TEXT,
  PUSH_FAILED_TEXT,
  PUSHED_TEXT,
  PushHelpSellActivityController,
  type PushApi,
} from './push_help_sell_activity_controller';

// The push page without a DOM: the chance reply, the activity selection, the
// wall's reports, and sends that answer when the test says.

const RECEIVERS = Array.from({ length: 12 }, (_, i) => `H3${String(i + 1).padStart(4, '0')}`);

/**
 * Gives pending promise callbacks five turns of the microtask queue, enough for the short chains
 * here and without a timer.
 */
async function settle() {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

/**
 * With undefined the field is left as the model creates it, which stands for a reply that lacks
 * the key.
 */
function chance(rest: number | undefined) {
  const reply = new BatchMessageChanceResponseModel();
  if (rest !== undefined) reply.restChance = rest;
  return reply;
}

/**
 * No reply is written as null, because undefined would bring back the default of two chances.
 * setup() turns the null into undefined for the API.
 */
function setup({
  chanceReply = chance(2) as BatchMessageChanceResponseModel | null,
  selected = [] as unknown[],
} = {}) {
  const sent: JsonMap[] = [];
  const answers: ((ok: boolean) => void)[] = [];
  const toasts: string[] = [];
  const confirms: { title: string; confirm: () => void }[] = [];
  const loading = { shown: 0, hidden: 0 };
  const api: PushApi = {
    getBatchMessageChance: () => Promise.resolve(chanceReply ?? undefined),
    batchSendMessage: (body) => {
      sent.push(body);
      // The resolver is stored instead of called, so the send remains open. answer() later settles
      // the oldest one first.
      return new Promise((resolve) => answers.push(resolve));
    },
  };
  const controller = new PushHelpSellActivityController(
    RECEIVERS,
    {
      toast: (text) => toasts.push(text),
      // Hands out the prepared selections one by one. Once they run out it gives undefined, like a
      // selection page left without a choice.
      selectActivity: () => Promise.resolve(selected.shift()),
      confirm: (title, confirm) => confirms.push({ title, confirm }),
      showLoading: () => {
        loading.shown += 1;
        return { hide: () => (loading.hidden += 1) };
      },
    },
    api,
  );
  controller.start();
  const answer = async (ok: boolean) => {
    // Does nothing when no send is waiting. Settling afterwards lets the controller's follow-up
    // run before the test goes on.
    answers.shift()?.(ok);
    await settle();
  };
  return { controller, sent, answer, toasts, confirms, loading };
}

const strawberry = ActivityModel.fromJson({ activity_no: 'A2026122001', activity_title: '草莓' });

beforeEach(() => {
  // Gives the tests a host that answers the logging call. It is removed after each test so that it
  // does not leak into the next.
  new FakeHost().reply('LogMethodChannel', 'JYXInfo', null).install();
});

afterEach(() => {
  delete globalThis.jyxHost;
});

describe('the push page', () => {
  it.each([
    ['two chances', chance(2), 2],
    ['a reply without the key', chance(undefined), 0],
    ['no reply', null, 0],
  ])('starts with %s', async (_name, chanceReply, chances) => {
    const { controller } = setup({ chanceReply });
    await settle();
    expect(controller.chances).toBe(chances);
  });

  it('keeps the earlier activity unless the selection hands back a help-sell row', async () => {
    const eggs = ActivityModel.fromJson({ activity_no: 'A2026121802' });
    const { controller } = setup({
      selected: [strawberry, undefined, {}, { activity_no: 'X' }, eggs],
    });
    await controller.chooseActivity();
    expect(controller.activity).toBe(strawberry);
    // The three rounds use up undefined, an empty object and a plain object with an activity_no.
    // The last shows that having the field is not enough: the result must be an ActivityModel.
    for (let i = 0; i < 3; i++) await controller.chooseActivity();
    expect(controller.activity).toBe(strawberry);
    await controller.chooseActivity();
    expect(controller.activity).toBe(eggs);
  });

  it.each([
    ['no activity, chances left', false, false, 2],
    ['an activity, no chances', false, true, 0],
    ['an activity and a chance', true, true, 1],
  ])('with %s the button is enabled: %s', async (_name, enabled, chosen, rest) => {
    const { controller, confirms } = setup({
      chanceReply: chance(rest),
      selected: chosen ? [strawberry] : [],
    });
    await settle();
    // Called in the case without an activity too, where the selection list is empty and the choice
    // comes back undefined.
    await controller.chooseActivity();
    expect(controller.canPush).toBe(enabled);
    controller.tapPush();
    expect(confirms).toHaveLength(enabled ? 1 : 0);
  });

  it('takes the wall list after each upload and drops just the deleted address', () => {
    const { controller } = setup();
    controller.imagesUploaded(['p1', 'p2', 'p3']);
    // The wall reports its full list after an upload, so the second call replaces the first.
    // Appending would give eight entries instead of five.
    controller.imagesUploaded(['p1', 'p2', 'p3', 'p4', 'p5']);
    expect(controller.imageList).toEqual(['p1', 'p2', 'p3', 'p4', 'p5']);
    controller.imageDeleted('p2');
    // An address that is not in the list must leave it as it was.
    controller.imageDeleted('elsewhere');
    expect(controller.imageList).toEqual(['p1', 'p3', 'p4', 'p5']);
  });

  it('asks "确认给12人推送帮卖团" and refuses an empty message without sending', async () => {
    const { controller, confirms, sent, toasts } = setup({ selected: [strawberry] });
    await settle();
    await controller.chooseActivity();
    controller.tapPush();
    expect(confirms[0]?.title).toBe('确认给12人推送帮卖团');
    // The empty text is caught on confirming, not on tapping: the dialog has already appeared when
    // the toast comes.
    confirms[0]?.confirm();
    await settle();
    expect(toasts).toEqual([EMPTY_MESSAGE_TEXT]);
    expect(sent).toEqual([]);
  });

  it('sends once under repeated confirms, then lowers the chances and keeps the content', async () => {
    const { controller, confirms, sent, answer, toasts, loading } = setup({
      chanceReply: chance(1),
      selected: [strawberry],
    });
    await settle();
    await controller.chooseActivity();
    controller.message.value = textValue('今早现摘');
    controller.imagesUploaded(['p1']);
    controller.tapPush();
    confirms[0]?.confirm();
    // A second confirm of the same dialog, followed by another tap, while the first send is open:
    // there must still be one request and one dialog.
    confirms[0]?.confirm();
    controller.tapPush();
    expect(sent).toHaveLength(1);
    expect(confirms).toHaveLength(1);
    expect(sent[0]).toEqual({
      scene: 1003,
      text_message: '今早现摘',
      activity_no: 'A2026122001',
      image_list: ['p1'],
      help_sell_user_no_list: RECEIVERS,
    });
    // The overlay is shown once and not yet hidden, because the answer is still held back.
    expect(loading).toEqual({ shown: 1, hidden: 0 });
    expect(controller.isSending).toBe(true);
    await answer(true);
    expect(controller.isSending).toBe(false);
    expect(loading).toEqual({ shown: 1, hidden: 1 });
    expect(toasts).toEqual([PUSHED_TEXT]);
    // The single chance goes from 1 to 0, which disables the button even though the activity is
    // still chosen.
    expect([controller.chances, controller.canPush]).toEqual([0, false]);
    expect([controller.message.text, controller.activity, controller.imageList]).toEqual([
      '今早现摘',
      strawberry,
      ['p1'],
    ]);
  });

  it('keeps the chances after a failed send and lets the next one go', async () => {
    const { controller, confirms, sent, answer, toasts, loading } = setup({
      selected: [strawberry],
    });
    await settle();
    await controller.chooseActivity();
    controller.message.value = textValue('新品');
    controller.tapPush();
    confirms[0]?.confirm();
    await answer(false);
    expect(toasts).toEqual([PUSH_FAILED_TEXT]);
    // A failed send costs nothing: the count stays at 2, so the button can be used again at once.
    expect(controller.chances).toBe(2);
    expect(loading).toEqual({ shown: 1, hidden: 1 });
    controller.tapPush();
    // The second tap opened a new dialog, hence index 1. Its request is recorded on confirming,
    // with no answer needed.
    confirms[1]?.confirm();
    expect(sent).toHaveLength(2);
  });

  it('closes the overlay when the page goes while a send is in flight', async () => {
    const { controller, confirms, answer, toasts, loading } = setup({ selected: [strawberry] });
    await settle();
    await controller.chooseActivity();
    controller.message.value = textValue('新品');
    controller.tapPush();
    confirms[0]?.confirm();
    controller.dispose();
    // Disposing must hide the overlay before the reply arrives. More than one hide is accepted,
    // since the late reply's path may hide it too.
    expect(loading.hidden).toBeGreaterThanOrEqual(1);
    await answer(true);
    // The late success finds the controller disposed and must not raise a toast on whatever page
    // is shown by then.
    expect(toasts).toEqual([]);
  });
});
