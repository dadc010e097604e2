/*
 * Serves the pick lists of the delivery address and checks a finished address before it is stored.
 * Both rest on the same division tables: the route steps one level down from a parent code, while
 * checkAddress descends from province to street, carrying each code along as the parent the next
 * one must have. Its flat result is written directly into the account row by registration and the
 * profile change.
 */
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../core/context';
import { ok, refuse } from '../core/envelope';
import { queryOf, text } from '../core/request';
import { hasBadCharacters } from '../core/textCheck';
import { children, division, isLevel, LEVELS, type Level } from './divisions';

const LABELS: Record<Level, string> = { province: '省', city: '市', area: '区', street: '街道' };
const PARENT: Record<Level, Level | null> = {
  province: null,
  city: 'province',
  area: 'city',
  street: 'area',
};

export function addressRoutes(app: FastifyInstance, _ctx: Ctx): void {
  app.get('/address', async (req) => {
    const q = queryOf(req);
    if (!isLevel(q.type)) throw refuse.badRequest('地址类型不正确');
    // Null marks the top level: a province request is answered in full and any `parent_code` is
    // ignored.
    const up = PARENT[q.type];
    if (up === null)
      return ok(children('province', null).map(({ code, name }) => ({ code, name })));
    const parent = text(q.parent_code);
    if (!parent) throw refuse.badRequest('缺少上级地区代码');
    // Without this check an unknown code would get an empty list, since `children` falls back to
    // one.
    if (!division(up, parent)) throw refuse.notFound('上级地区不存在');
    return ok(children(q.type, parent).map(({ code, name }) => ({ code, name })));
  });
}

export interface AddressColumns {
  post_code: string;
  province_code: string;
  province_name: string;
  city_code: string;
  city_name: string;
  area_code: string;
  area_name: string;
  street_code: string;
  street_name: string;
  village: string;
}

/**
 * Checks a delivery address as the app sends it (`province`, `city`, `area`, `street`, each
 * with `code` and `name`, and `village`): every code must exist and lie under the one above.
 * The stored names are the official ones.
 */
export function checkAddress(address: unknown, postCode: unknown): AddressColumns {
  if (typeof postCode !== 'string' || !/^\d{6}$/.test(postCode)) {
    throw refuse.badRequest('邮政编码必须为6位数字');
  }
  if (typeof address !== 'object' || address === null) throw refuse.badRequest('请输入地址');
  const a = address as Record<string, unknown>;
  const out: Record<string, string> = { post_code: postCode };
  // Provinces are stored with a null parent, so the first pass compares null with null.
  let parent: string | null = null;
  for (const l of LEVELS) {
    const entry = a[l] as Record<string, unknown> | undefined;
    const code = text(entry?.code);
    if (!code) throw refuse.badRequest(`请选择${LABELS[l]}`);
    const d = division(l, code);
    // A city that exists but belongs to another province is refused here, because its parent
    // differs from the province code just accepted.
    if (!d || d.parent !== parent) throw refuse.badRequest(`${LABELS[l]}不正确`);
    out[`${l}_code`] = d.code;
    out[`${l}_name`] = d.name;
    parent = d.code;
  }
  const village = text(a.village);
  if (!village) throw refuse.badRequest('请输入详细地址');
  if (hasBadCharacters(village)) throw refuse.badRequest('详细地址含有无效字符');
  if (village.length > 100) throw refuse.badRequest('详细地址不能超过100个字符');
  out.village = village;
  // The cast holds because the loop has filled a code and a name for every level by now.
  return out as unknown as AddressColumns;
}
