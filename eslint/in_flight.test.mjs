// @vitest-environment node
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const eslint = new ESLint({ cwd: process.cwd() });

async function told(file, code) {
  const [result] = await eslint.lintText(code, { filePath: file });
  return result.messages.filter((m) => m.ruleId === 'in-flight/no-own-in-flight').length;
}

describe('a write in flight of a page’s own', () => {
  it.each([
    ['class C { private saving = false; }', 1],
    ['class C { creatingPacket = false; }', 1],
    ['class C { private busy = new Set<string>(); }', 1],
    ['class C { private isSubmitting = true; }', 1],
    ['class C { private loading = false; static busy = false; spinning = false; }', 0],
    ['class C { private savedCount = 0; private busyText = "保存中"; }', 0],
  ])('in a controller, %s is told %i time(s)', async (code, count) => {
    expect(
      await told('src/group_buy_goods_setting/probe_controller.ts', `${code}\nvoid C;\n`),
    ).toBe(count);
  });

  it.each([
    ['const sending = useRef(false);', 1],
    ['const [claiming, setClaiming] = useState(false);', 1],
    ['const [open, setOpen] = useState(false);', 0],
    ['const moving = useRef<HTMLDivElement>(null);', 0],
  ])('in a view, %s is told %i time(s)', async (code, count) => {
    const source = `import { useRef, useState } from 'react';\nexport function V() {\n  ${code}\n  return null;\n}\n`;
    expect(await told('src/group_buy_goods_setting/probe_view.tsx', source)).toBe(count);
  });

  it('leaves the toolkit, which holds the one piece, alone', async () => {
    expect(await told('src/toolkit/probe.ts', 'class C { private busy = false; }\nvoid C;\n')).toBe(
      0,
    );
  });
});
