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

async function viewMessages(file, code) {
  const [result] = await eslint.lintText(code, { filePath: file });
  return result.messages
    .filter((m) => m.ruleId === 'layers/no-view-requests')
    .map((m) => m.message);
}

describe('views and requests', () => {
  const model = '../../model/manager_permission_model';
  it.each([
    [`import { getSelfManagerPermission } from '${model}';\nvoid getSelfManagerPermission;`, 1],
    [`import * as permission from '${model}';\nvoid permission.getSelfManagerPermission;`, 1],
    [
      `import { ManagerPermissionCode, permissionUpdateText } from '${model}';\nvoid [ManagerPermissionCode, permissionUpdateText];`,
      0,
    ],
    [
      `import type { getSelfManagerPermission } from '${model}';\ntype T = typeof getSelfManagerPermission;\nexport type { T };`,
      0,
    ],
    [`import * as request from '../data/request';\nvoid request.queryPointMallMemberList;`, 1],
  ])('a view with %s is told %i time(s)', async (code, count) => {
    expect(await viewMessages('src/point_mall_management/view/probe.tsx', code)).toHaveLength(
      count,
    );
  });

  it('lets a subsystem’s lazy module of pages start a request, and a controller send one', async () => {
    const code = `import * as request from './data/request';\nvoid request.queryPointMallMemberList;`;
    expect(await viewMessages('src/point_mall_management/route_pages.tsx', code)).toEqual([]);
    expect(await viewMessages('src/point_mall_management/probe_controller.ts', code)).toEqual([]);
  });
});
