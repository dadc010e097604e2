/*
 * Checks the address lookup level by level, with each code found becoming the parent of the next
 * request, and then the refusals. The tests only read, so one backend serves them both.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { data, startTestBackend, type TestBackend } from './helpers';

interface Row {
  code: string;
  name: string;
}

describe('address cascade', () => {
  let t: TestBackend;
  before(async () => {
    t = await startTestBackend();
  });
  after(() => t.close());

  // Leaves parent_code out of the query altogether when there is none, as for provinces.
  const level = async (type: string, parent_code?: string) =>
    data<Row[]>(await t.idp.get('address', parent_code ? { type, parent_code } : { type }));

  it('walks Guangdong down to the streets of Futian', async () => {
    const provinces = await level('province');
    assert.equal(provinces.length, 31);
    assert.deepEqual(Object.keys(provinces[0]).sort(), ['code', 'name']);
    const gd = provinces.find((p) => p.name === '广东省');
    assert.equal(gd?.code, '44');
    const sz = (await level('city', '44')).find((c) => c.name === '深圳市');
    assert.equal(sz?.code, '4403');
    const ft = (await level('area', '4403')).find((a) => a.name === '福田区');
    assert.equal(ft?.code, '440304');
    const streets = await level('street', '440304');
    assert.ok(streets.length > 5);
    assert.ok(streets.every((s) => s.code.startsWith('440304')));
    assert.ok(streets.some((s) => s.name === '园岭街道'));
  });

  it('refuses unknown types and parents', async () => {
    // A missing parent or an unsupported type gives 400; a parent that doesn't exist at the level
    // above gives 404. 4403 is a real city code, but streets hang below areas, so it is refused as
    // well.
    const cases: [Record<string, string>, number][] = [
      [{ type: 'village', parent_code: '440304001' }, 400],
      [{ type: 'city' }, 400],
      [{ type: 'area', parent_code: '9999' }, 404],
      [{ type: 'street', parent_code: '4403' }, 404],
    ];
    for (const [q, code] of cases)
      assert.equal((await t.idp.get('address', q)).body.return_code, code, JSON.stringify(q));
  });
});
