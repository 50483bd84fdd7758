// @vitest-environment node
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const eslint = new ESLint({ cwd: process.cwd() });

async function layerMessages(file, code) {
  const [result] = await eslint.lintText(code, { filePath: file });
  return result.messages.filter((m) => m.ruleId === 'layers/layer-order').map((m) => m.message);
}

describe('feature imports', () => {
  it.each([
    ["import { A } from '../create_chain/public';", []],
    ["import { A } from '../create_chain/public.ts';", []],
    [
      "import { A } from '../create_chain/data/goods_detail_model';",
      ['import another feature only through its public.ts'],
    ],
  ])('a feature importing %s is told %j', async (code, messages) => {
    expect(
      await layerMessages('src/group_buy_goods_setting/probe.ts', `${code}\nvoid A;\n`),
    ).toEqual(messages);
  });
});
