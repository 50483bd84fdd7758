// @vitest-environment node
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * No rule or override is passed in, so the configuration found from the directory the tests start
 * in decides which rules run on a path. The assertions therefore cover the registration of the
 * rule and its list of exempt paths as well as the rule's own code.
 */
const eslint = new ESLint({ cwd: process.cwd() });

/** The rule's findings in `code` linted as `file`, by message: own, flag or ticket. */
async function told(file, code) {
  // lintText lints the string itself and returns an array with one result for it. The path only
  // selects the configuration and the parser settings, so it need not name a file on disk.
  const [result] = await eslint.lintText(code, { filePath: file });
  // Other rules of the configuration may speak about these snippets too, so only this rule's id is
  // kept. A syntax error arrives with a null ruleId and is dropped as well, which means a snippet
  // expected to give [] has to parse to prove its point. ESLint sorts messages by position, so the
  // ids come back in source order, even though the rule reports flags and tickets only at
  // Program:exit.
  return result.messages
    .filter((m) => m.ruleId === 'in-flight/no-own-in-flight')
    .map((m) => m.messageId);
}

/**
 * Neither path may match a glob of PIECES, or each expected finding would vanish. The extension
 * matters as well: snippets with JSX in them need the .tsx path.
 */
const CONTROLLER = 'src/group_buy_goods_setting/probe_controller.ts';
const VIEW = 'src/group_buy_goods_setting/probe_view.tsx';

// These cases exercise the check by name, which reports a field or hook as soon as it is visited.
// A listed name and a boolean or Set as the first value are enough; no await, clear or guard has
// to be present.
describe('a write in flight of a page’s own, by its name', () => {
  // isSubmitting loses its prefix and is tested as submitting, and its initial true counts because
  // only the literal's type is looked at. creatingPacket passes since a listed word may be
  // followed by a capital and more letters. Among the rows with 0, static busy is skipped for
  // being static, savedCount begins with no listed word, and busyText does fit the pattern but
  // holds a string.
  it.each([
    ['class C { private saving = false; }', 1],
    ['class C { creatingPacket = false; }', 1],
    ['class C { private busy = new Set<string>(); }', 1],
    ['class C { private isSubmitting = true; }', 1],
    ['class C { private loading = false; static busy = false; spinning = false; }', 0],
    ['class C { private savedCount = 0; private busyText = "保存中"; }', 0],
  ])('in a controller, %s is told %i time(s)', async (code, count) => {
    // A count of 0 builds an empty array, so one assertion serves both kinds of row. The whole
    // list is compared: a stray flag or ticket fails the case just as a missing own does.
    expect(await told(CONTROLLER, `${code}\nvoid C;\n`)).toEqual(Array(count).fill('own'));
  });

  // For useState the name is read from the first element of the pattern, claiming, and not from
  // the setter. moving is a listed name, yet its ref starts as null and not as a boolean, so a ref
  // to an element stays untouched.
  it.each([
    ['const sending = useRef(false);', 1],
    ['const [claiming, setClaiming] = useState(false);', 1],
    ['const [open, setOpen] = useState(false);', 0],
    ['const moving = useRef<HTMLDivElement>(null);', 0],
  ])('in a view, %s is told %i time(s)', async (code, count) => {
    // Both hooks are imported whichever one the row calls. The rule goes by the name of the callee
    // and does not look at the import.
    const source = `import { useRef, useState } from 'react';\nexport function V() {\n  ${code}\n  return null;\n}\n`;
    expect(await told(VIEW, source)).toEqual(Array(count).fill('own'));
  });
});

// Each hit holds its work in a flag of its own under a name the list above
// does not know; each non-hit keeps state that is not a write in flight.
const FLAGS = [
  [
    'a class field reset without finally (a rejected push leaves it set)',
    CONTROLLER,
    `class C {
      editing = false;
      async edit() {
        if (this.editing) return;
        this.editing = true;
        const result = await this.host.push('/edit');
        this.editing = false;
        this.take(result);
      }
    }`,
    ['flag'],
  ],
  [
    'a private field cleared in finally',
    CONTROLLER,
    `class C {
      #opening = false;
      async open() {
        if (this.#opening) return;
        this.#opening = true;
        try {
          await this.host.push('/labels');
        } finally {
          this.#opening = false;
        }
      }
    }`,
    ['flag'],
  ],
  [
    'a private field cleared in a promise’s finally',
    CONTROLLER,
    `class C {
      private sheetOpen = false;
      open(): void {
        if (this.sheetOpen) return;
        this.sheetOpen = true;
        void this.host.showSheet().finally(() => {
          this.sheetOpen = false;
        });
      }
    }`,
    ['flag'],
  ],
  [
    'a loading gate that drops a reload asked while one is out',
    CONTROLLER,
    `class C {
      loading = false;
      async load() {
        if (this.loading) return;
        this.loading = true;
        this.notify();
        const list = await this.api.list();
        this.loading = false;
        this.take(list);
      }
    }`,
    ['flag'],
  ],
  [
    'a counter of pushes out',
    CONTROLLER,
    `class C {
      private out = 0;
      async pick() {
        if (this.out > 0) return;
        this.out += 1;
        await this.host.push('/pick');
        this.out -= 1;
      }
    }`,
    ['flag'],
  ],
  [
    'a hand throttle: a gate closed for a while and opened by a timer',
    CONTROLLER,
    `class C {
      private clearOpen = true;
      clear(): void {
        if (!this.clearOpen) return;
        this.clearOpen = false;
        this.setTimeout(() => {
          this.clearOpen = true;
        }, 500);
        this.load();
      }
    }`,
    ['flag'],
  ],
  [
    'a module-level Set of the keys whose write is out',
    CONTROLLER,
    `const helping = new Set<string>();
    export async function helpSell(no: string) {
      if (helping.has(no)) return;
      helping.add(no);
      try {
        await send(no);
      } finally {
        helping.delete(no);
      }
    }`,
    ['flag'],
  ],
  [
    'a closure variable of a dialog’s confirm',
    CONTROLLER,
    `export function confirmOnce(send: () => Promise<void>) {
      let out = false;
      return async () => {
        if (out) return;
        out = true;
        await send();
        out = false;
      };
    }`,
    ['flag'],
  ],
  [
    'a ref of a view',
    VIEW,
    `import { useRef } from 'react';
    export function Share() {
      const out = useRef(false);
      const share = async () => {
        if (out.current) return;
        out.current = true;
        await shareSheet();
        out.current = false;
      };
      return <button onClick={() => void share()}>去分享</button>;
    }`,
    ['flag'],
  ],
  [
    'hook state of a view, cleared in a then',
    VIEW,
    `import { useState } from 'react';
    export function Share() {
      const [shown, setShown] = useState(false);
      const share = () => {
        if (shown) return;
        setShown(true);
        void shareSheet().then(() => setShown(false));
      };
      return <button onClick={share}>去分享</button>;
    }`,
    ['flag'],
  ],
  [
    'a Map of the keys whose write is out',
    CONTROLLER,
    `class C {
      private readonly out = new Map<string, boolean>();
      async save(no: string) {
        if (this.out.get(no)) return;
        this.out.set(no, true);
        try {
          await this.api.save(no);
        } finally {
          this.out.delete(no);
        }
      }
    }`,
    ['flag'],
  ],
  [
    'an array of the keys whose write is out, filtered after it',
    CONTROLLER,
    `class C {
      private out: string[] = [];
      async save(no: string) {
        if (this.out.includes(no)) return;
        this.out.push(no);
        await this.api.save(no);
        this.out = this.out.filter((k) => k !== no);
      }
    }`,
    ['flag'],
  ],
  [
    'a promise held in a field and guarded with',
    CONTROLLER,
    `class C {
      private pending?: Promise<void>;
      send(): void {
        if (this.pending) return;
        this.pending = this.api.send().finally(() => {
          this.pending = undefined;
        });
      }
      async post() {
        if (this.posted !== undefined) return;
        this.posted = this.api.post();
        try {
          await this.posted;
        } finally {
          this.posted = undefined;
        }
      }
    }`,
    ['flag', 'flag'],
  ],
  [
    'a field of an object used as the flag',
    CONTROLLER,
    `class C {
      readonly form = { text: '', out: false };
      async submit() {
        if (this.form.out) return;
        this.form.out = true;
        await this.api.submit(this.form.text);
        this.form.out = false;
      }
    }`,
    ['flag'],
  ],
  [
    'a field nested in a ref of a view',
    VIEW,
    `import { useRef } from 'react';
    export function Share() {
      const box = useRef({ save: { running: false } });
      const save = async () => {
        if (box.current.save.running) return;
        box.current.save.running = true;
        await shareSheet();
        box.current.save.running = false;
      };
      return <button onClick={() => void save()}>保存</button>;
    }`,
    ['flag'],
  ],
  [
    'not: a promise started ahead, awaited but never guarded with',
    CONTROLLER,
    `class C {
      private ahead: Promise<Detail | undefined> | undefined;
      constructor(private readonly api: Api) {
        super();
        this.ahead = api.detail();
      }
      async start() {
        const ahead = this.ahead ?? this.api.detail();
        this.ahead = undefined;
        this.take(await ahead);
      }
    }`,
    [],
  ],
  [
    'not: a timer set once and forgotten when it fires',
    CONTROLLER,
    `class C {
      private closeTimer: ReturnType<typeof setTimeout> | undefined;
      refused(): void {
        if (this.closeTimer !== undefined) return;
        this.closeTimer = setTimeout(() => {
          this.closeTimer = undefined;
          this.close();
        }, 1500);
      }
    }`,
    [],
  ],
  [
    'not: a cache of answers by key, dropped when its load fails',
    CONTROLLER,
    `class C {
      private readonly cache = new Map<string, Promise<string>>();
      load(key: string): Promise<string> {
        const hit = this.cache.get(key);
        if (hit) return hit;
        const loading = this.api.load(key).catch((error: unknown) => {
          this.cache.delete(key);
          throw error;
        });
        this.cache.set(key, loading);
        return loading;
      }
    }`,
    [],
  ],
  [
    'not: a flag a non-async toggle sets and clears',
    CONTROLLER,
    `class C {
      private open = false;
      show(): void {
        if (this.open) return;
        this.open = true;
        this.notify();
      }
      hide(): void {
        this.open = false;
        this.notify();
      }
    }`,
    [],
  ],
  [
    'not: a spinner around the toolkit’s list, gated by the list’s own loading state',
    CONTROLLER,
    `class C {
      isLoading = true;
      async refresh() {
        this.isLoading = true;
        const outcome = await this.list.refresh();
        if (outcome === 'stale') return;
        this.isLoading = false;
        this.notify();
      }
      loadMore(): void {
        if (this.list.source.loading || this.disposed) return;
        void this.list.loadMore();
      }
    }`,
    [],
  ],
  [
    'not: a flag that marks the page closing, never cleared',
    CONTROLLER,
    `class C {
      private closed = false;
      async confirm() {
        if (this.closed) return;
        await this.once('bind', () => this.api.bind());
        this.closed = true;
        this.host.close();
      }
    }`,
    [],
  ],
  [
    'not: a local of one call',
    CONTROLLER,
    `export async function step(next: () => Promise<void>) {
      let waiting = true;
      await next();
      waiting = false;
      if (waiting) return;
    }`,
    [],
  ],
  [
    'not: writes through the in-flight piece',
    CONTROLLER,
    `class C {
      save() {
        return this.once('save', async () => {
          await this.api.save();
        });
      }
    }`,
    [],
  ],
];

/**
 * A ticket needs a local compared with its holder after a wait, and a holder that is bumped or
 * given a value of the call's own. In the row with gen, run() only reads this.gen; the += 1 in
 * refresh() supplies the bump, and the two are joined at Program:exit, so the order of the methods
 * does not matter. These counters never go down, so no clear is found and no flag is added. In
 * touch() the comparison comes before any wait, which leaves nothing to report.
 */
const TICKETS = [
  [
    'a ticket bumped and compared in a then',
    CONTROLLER,
    `class C {
      private countTicket = 0;
      refresh(): void {
        const ticket = ++this.countTicket;
        void this.api.count().then((reply) => {
          if (this.disposed || ticket !== this.countTicket) return;
          this.count = reply;
        });
      }
    }`,
    ['ticket'],
  ],
  [
    'a ticket bumped by += 1 and compared past an await',
    CONTROLLER,
    `class C {
      private asked = 0;
      async load() {
        const ask = (this.asked += 1);
        const reply = await this.api.stat();
        if (ask === this.asked) this.stat = reply;
      }
    }`,
    ['ticket'],
  ],
  [
    'a module-level counter',
    CONTROLLER,
    `let loads = 0;
    export async function load(show: (n: number) => void) {
      const load = ++loads;
      const n = await count();
      if (load !== loads) return;
      show(n);
    }`,
    ['ticket'],
  ],
  [
    'a generation read into a local where another method bumps it',
    CONTROLLER,
    `class C {
      private gen = 0;
      refresh(): void {
        this.gen += 1;
        void this.run();
      }
      private async run() {
        const gen = this.gen;
        await this.api.page();
        if (gen !== this.gen) return;
        this.notify();
      }
    }`,
    ['ticket'],
  ],
  [
    'a fresh object stored as the last ask and compared past an await',
    CONTROLLER,
    `class C {
      private lastAsk: object | undefined;
      async load() {
        const ask = {};
        this.lastAsk = ask;
        const reply = await this.api.stat();
        if (this.lastAsk !== ask) return;
        this.stat = reply;
      }
    }`,
    ['ticket'],
  ],
  [
    'the promise sent, stored and compared in its then',
    CONTROLLER,
    `class C {
      private current?: Promise<Stat>;
      load(): void {
        const sent = this.api.stat();
        this.current = sent;
        void sent.then((reply) => {
          if (sent === this.current) this.stat = reply;
        });
      }
    }`,
    ['ticket'],
  ],
  [
    'not: a version bumped and never compared',
    CONTROLLER,
    `class C {
      loadCount = 0;
      load(): void {
        this.loadCount += 1;
        void this.latest('load', () => this.api.load(), (answer) => this.take(answer));
      }
    }`,
    [],
  ],
  [
    'not: a value compared before any wait',
    CONTROLLER,
    `class C {
      private version = 0;
      touch(): boolean {
        const v = ++this.version;
        return v === this.version;
      }
    }`,
    [],
  ],
];

// The names in both tables stay outside IN_FLIGHT_NAME, so a finding here comes from the flow of
// the code alone. A new row should keep to that, because a listed name on a boolean field would
// add own to the result.
describe('write state of a page’s own, by its shape', () => {
  // A flag row passes three tests: a set, a clear of the same holder after a wait in the same
  // function, and a leaving if that reads the holder. Each row marked "not" misses one. isLoading
  // is set and cleared around an await, but the ifs that return read outcome,
  // this.list.source.loading and this.disposed. closed is set and never cleared, waiting is
  // declared inside the call, and show() and hide() are scanned apart. The cache stores a promise
  // and not a boolean, so its set() makes no mark.
  it.each([...FLAGS, ...TICKETS])('%s', async (_, file, code, expected) => {
    // One finding is expected for each holder and function, so the row with pending and posted
    // lists flag twice.
    expect(await told(file, `${code}\n`)).toEqual(expected);
  });

  // The rule holds no path check of its own, so the exemption has to come from the configuration.
  // Each snippet is one that gives a finding under CONTROLLER in the tables above, so an empty
  // result here can only be due to the path.
  it('leaves the toolkit and the shell pieces that hold the shape for everyone alone', async () => {
    // Rows are picked by position: inserting one above shifts the index. The row picked must be
    // one that expects a finding, or the empty result would hold on any path.
    const [, , edit] = FLAGS[0];
    // This is the row where a generation is read in one method and bumped in another, the shape
    // PIECES describes for the paged source.
    const [, , generation] = TICKETS[3];
    // The toolkit is exempt by a ** glob, so any file name beneath it will do, whereas the next
    // two paths are listed one by one and must be spelled exactly.
    expect(await told('src/toolkit/probe.ts', edit)).toEqual([]);
    expect(await told('src/jyx/basePage/paged_source.ts', generation)).toEqual([]);
    // Row 5 is the hand throttle, whose gate a timer opens again, and element 2 of a row is its
    // code.
    expect(await told('src/tools/throttle_util.ts', FLAGS[5][2])).toEqual([]);
  });
});
