/*
 * Checks what the CMS server sends and stores: content nodes, paged lists, likes, favourites,
 * video authorisation and ticket lottery submissions. The two suites each start one backend and
 * log in one member, and their tests share both. What a test stores is therefore still there for
 * the next one, so the like is taken back and accepted submissions are deleted. The first
 * favourite test also relies on running before anything has been stored. Most requests go through
 * the helper's client, but malformed bodies are sent with plain `fetch` so that their text arrives
 * unchanged.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { PHONES, data, startTestBackend, type TestBackend } from './helpers';

type Obj = Record<string, unknown>;
/**
 * `page_total` counts pages, not records: the five news records, two to a page, give 3.
 */
interface Page {
  records: Obj[];
  page_total: number;
}

describe('CMS content', () => {
  let t: TestBackend;
  let member: string;
  before(async () => {
    // The origin is given with a trailing slash, while the media address expected below has a
    // single slash after the host.
    t = await startTestBackend({ publicOrigin: 'https://cms.example.test/' });
    member = await t.login(PHONES.member);
  });
  after(() => t.close());

  it('serves nodes by alias and id, with media addresses and without backend hints', async () => {
    const byAlias = await t.cms.get('get-node/top');
    // An alias and its id must lead to the same reply, not merely to similar content.
    assert.deepEqual(byAlias.body, (await t.cms.get('get-node/1')).body);
    const text = JSON.stringify(byAlias.body);
    // Addresses are stored with a `{{MEDIA}}` mark that has to be replaced by the public origin
    // before the node leaves the server.
    assert.ok(text.includes('https://cms.example.test/media/images/test/banner1.png'));
    assert.ok(!text.includes('{{MEDIA}}'));
    const blog = JSON.stringify(await t.cms.get('get-node/6', {}, member));
    assert.ok(!blog.includes('_members_only'));
    // `constructor` is inherited by plain JavaScript objects, so a lookup that did not check for
    // own keys would find something there instead of answering 404.
    for (const path of ['get-node/999', 'get-node/', 'get-node/constructor', 'no-such-call']) {
      assert.equal((await t.cms.get(path)).body.return_code, 404, path);
    }
  });

  it('pages views from 0 and filters them by year', async () => {
    const page = async (q: Obj) =>
      data<Page>(
        await t.cms.get('get-view/news_listing', { display_id: 'news', ...q } as Record<
          string,
          string
        >),
      );
    const pages = [
      await page({ page: '0' }),
      await page({ page: '1' }),
      await page({ page: '2' }),
      await page({ page: '3' }),
    ];
    // Page 3 lies past the end: it is an empty list rather than an error, and it still reports the
    // total of 3 pages.
    assert.deepEqual(
      pages.map((p) => p.records.length),
      [2, 2, 1, 0],
    );
    assert.ok(pages.every((p) => p.page_total === 3));
    assert.equal(pages[0].records[0].nid, '100');
    const year = async (y: string) =>
      data<Page>(
        await t.cms.get('get-view/ticket_listing', { display_id: 'ticket', page: '0', year: y }),
      );
    assert.deepEqual(
      (await year('2026')).records.map((r) => r.nid),
      ['20'],
    );
    assert.deepEqual((await year('2028')).records, []);
    // `_filter` is a key for the server's own use when it selects by year and must not reach the
    // client.
    assert.ok(!JSON.stringify(await year('2027')).includes('_filter'));
    // Query, view and expected code. A missing `display_id` or a negative page is a 400, while an
    // unknown display or view is a 404.
    const bad: [Record<string, string>, string, number][] = [
      [{ page: '0' }, 'news_listing', 400],
      [{ display_id: 'nope' }, 'news_listing', 404],
      [{ display_id: 'news', page: '-1' }, 'news_listing', 400],
      [{ display_id: 'news' }, 'no_view', 404],
    ];
    for (const [q, view, code] of bad)
      assert.equal(
        (await t.cms.get(`get-view/${view}`, q)).body.return_code,
        code,
        JSON.stringify(q),
      );
  });

  it('pages the members news by offset, sending a single record as an object', async () => {
    const news = async (offset: string, limit: string) =>
      data<unknown>(await t.cms.get('news', { offset, limit, is_member: 'true' }, member));
    // Three records fit within the limit of 11, so they come as a list.
    assert.equal(((await news('0', '11')) as Obj[]).length, 3);
    // Offset 1 with limit 1 selects just the second of the three, and a lone record comes as an
    // object without a list around it. Past the end the reply is an empty list again.
    assert.deepEqual(((await news('1', '1')) as Obj).vid, '201');
    assert.deepEqual(await news('5', '11'), []);
  });

  it('counts likes per member and reports has_liked', async () => {
    const other = await t.login(PHONES.noCard);
    const like = (tok: string, state: string) => t.cms.post('like/10', { state }, { token: tok });
    // The count goes from 3 to 4 here. The second like by the same member must leave it at 4, or
    // repeated taps would inflate it.
    assert.deepEqual(data(await like(member, 'like')), { nid: '10', likes: 4, has_liked: true });
    await like(member, 'like');
    const seen = data<Obj>(await t.cms.get('get-node/10', {}, other));
    // The count is common to all readers, but `has_liked` belongs to the one who asks: this member
    // sees 4 likes and false.
    assert.deepEqual([seen.likes, seen.has_liked], [4, false]);
    const listed = data<Page>(
      await t.cms.get(
        'get-view/blog_listing',
        { display_id: 'blogs', page: '0', blog_category: 'blog_movie' },
        member,
      ),
    );
    // The list has to carry the same count and flag as the node page, so a like shows in both
    // places.
    assert.deepEqual(
      [listed.records.length, listed.records[0].likes, listed.records[0].has_liked],
      [1, 4, true],
    );
    // Brings the count back to 3, which also leaves the shared backend as it was found.
    await like(member, 'unlike');
    assert.equal(data<Obj>(await t.cms.get('get-node/10', {}, member)).likes, 3);
    assert.equal((await like(member, 'love')).body.return_code, 400);
    assert.equal((await t.cms.post('like/10', { state: 'like' })).body.return_code, 401);
  });

  it('keeps one favourite member per account', async () => {
    assert.deepEqual(data(await t.cms.get('get-favorite-artist', {}, member)), {
      list_id_member: [],
    });
    assert.equal(
      (await t.cms.post('set-favorite-artist', { list_id_member: [502] }, { token: member })).body
        .return_code,
      200,
    );
    // The id comes as text this time. It replaces 502 instead of joining it, and is read back as
    // the number 501.
    await t.cms.post('set-favorite-artist', { list_id_member: ['501'] }, { token: member });
    assert.deepEqual(data(await t.cms.get('get-favorite-artist', {}, member)), {
      list_id_member: [501],
    });
    // An unknown member, two members at once, and an id outside a list. Only the fact of a refusal
    // is checked, not its exact code.
    for (const list_id_member of [[999], [501, 502], 501]) {
      assert.ok(
        (await t.cms.post('set-favorite-artist', { list_id_member }, { token: member })).body
          .return_code >= 400,
      );
    }
    assert.equal(data<Obj>(await t.cms.get('detail/member/501')).field_member_height, '160cm');
    // Member 502 was accepted as a favourite above but has no detail page, so the two lookups do
    // not depend on the same data.
    assert.equal((await t.cms.get('detail/member/502')).body.return_code, 404);
    assert.equal(data<Obj[]>(await t.cms.get('member')).length, 2);
    assert.equal(
      data<Obj[]>(await t.cms.get('get-taxonomy/contact_category'))[0].value,
      '会员相关',
    );
  });

  it('refuses a favourite that is not one member id, however it is nested', async () => {
    // A known value to start from, so the last check can tell that none of the refused bodies
    // replaced it.
    await t.cms.post('set-favorite-artist', { list_id_member: [501] }, { token: member });
    // Written as text because code that walks such nesting by recursion can run out of stack, on
    // either side.
    const deep = `${'['.repeat(200_000)}501${']'.repeat(200_000)}`;
    // Several of these would pass a loose conversion: in JavaScript `String([[501]])` is "501" and
    // `Number(true)` is 1. The server has to look at the type before it converts.
    const odd: [string, string][] = [
      ['deeply nested', `{"list_id_member":[${deep}]}`],
      ['a list in the list', '{"list_id_member":[[501]]}'],
      ['an object', '{"list_id_member":[{"id":501}]}'],
      ['null', '{"list_id_member":[null]}'],
      ['a truth value', '{"list_id_member":[true]}'],
    ];
    for (const [name, body] of odd) {
      const res = await fetch(`${t.backend.cms}/set-favorite-artist`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${member}` },
        body,
      });
      const reply = (await res.json()) as { return_code: number; error_message: string };
      assert.equal(reply.return_code, 400, name);
      // The message names the field, which shows that the body was parsed and the value itself
      // refused.
      assert.match(reply.error_message, /list_id_member/, name);
    }
    assert.deepEqual(data(await t.cms.get('get-favorite-artist', {}, member)), {
      list_id_member: [501],
    });
  });

  it('authorises a video of the node and names the file to play', async () => {
    const r = await t.cms.get('vod/play-auth', { nid: '10', video_id: 'vid-1' }, member);
    // `PlayAuth` is JSON packed in base64, so it has to be decoded before its fields can be
    // compared.
    const auth = JSON.parse(
      Buffer.from(data<{ PlayAuth: string }>(r).PlayAuth, 'base64').toString(),
    );
    assert.equal(auth.VideoId, 'vid-1');
    assert.equal(auth.PlayURL, 'https://cms.example.test/media/video/sample.webm');
    // The video has to belong to the node: an id that node 10 does not hold is a 404 even for a
    // signed-in member.
    assert.equal(
      (await t.cms.get('vod/play-auth', { nid: '10', video_id: 'other' }, member)).body.return_code,
      404,
    );
  });
});

describe('ticket lottery submissions', () => {
  let t: TestBackend;
  let member: string;
  before(async () => {
    t = await startTestBackend();
    member = await t.login(PHONES.member);
  });
  after(() => t.close());

  // The default for `token` is evaluated at each call, so it picks up the `member` that `before`
  // sets after this line has run.
  const post = (form: string, body: Obj, token = member) =>
    t.cms.post(`post-form/${form}`, body, { token });
  // Lacks `agree` and `seat` on purpose. The cases add them, and a later key such as `webform_id`
  // overrides the one given here.
  const base = { webform_id: 'lottery_open', text_field_phone: PHONES.member, performance: 'p-20' };

  it('checks required fields and options of the drawn element types only', async () => {
    // A box left out and a box sent as false are refused alike. Seat 3 and count 9 are not among
    // the options, and the last case names a different form in the body than in the path.
    const cases: [Obj, RegExp][] = [
      [{ seat: '1' }, /请同意规则/],
      [{ agree: false, seat: '1' }, /请同意规则/],
      [{ agree: true }, /座位/],
      [{ agree: true, seat: '3' }, /选项不正确/],
      [{ agree: true, seat: '1', count: '9' }, /选项不正确/],
      [{ agree: true, seat: '1', webform_id: 'lottery_closed' }, /表单编号/],
    ];
    for (const [answers, why] of cases) {
      const r = await post('lottery_open', { ...base, ...answers });
      assert.equal(r.body.return_code, 400, JSON.stringify(answers));
      assert.match(r.body.error_message ?? '', why);
    }
  });

  // Sent as raw text: a client's JSON.stringify cannot write the deepest of these.
  const postRaw = async (form: string, text: string) => {
    const res = await fetch(`${t.backend.cms}/post-form/${form}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${member}` },
      body: text,
    });
    // The HTTP status is returned too, because a refusal is expected to be an ordinary reply and
    // not a server failure.
    return { status: res.status, body: (await res.json()) as Obj };
  };
  // Turned into a string, the whole nest collapses to "1", which is a valid seat. Only a check of
  // the type refuses it.
  const deep = `${'['.repeat(20_000)}"1"${']'.repeat(20_000)}`;
  // [case, answer members of the raw body, the refusal expected]
  const crafted: [string, string, RegExp][] = [
    ['an object with its own toString as a choice', '"seat":{"toString":"x"}', /座位.*选项不正确/],
    ['a list as a select answer', '"seat":["1"]', /座位.*选项不正确/],
    ['a nested list as a radio answer', '"seat":"1","count":[[["2"]]]', /张数.*选项不正确/],
    ['a choice nested 20,000 deep', `"seat":${deep}`, /座位.*选项不正确/],
    ['a performance nested 20,000 deep', `"seat":"1","performance":${deep}`, /演出编号不正确/],
    ['a performance of 900 KB', `"seat":"1","performance":"${'x'.repeat(900_000)}"`, /演出编号/],
    ['a performance that is an object', '"seat":"1","performance":{"id":"p-20"}', /演出编号/],
    ["another lottery's performance", '"seat":"1","performance":"p-21"', /演出编号不正确/],
  ];
  // One test per case, so a failure is reported under its own name and does not hide the cases
  // after it.
  for (const [name, answers, why] of crafted) {
    it(`refuses ${name} and stores nothing`, async () => {
      // These fields are valid, so a refusal can only come from the answers added after them.
      // `performance` is left out here because some cases supply their own.
      const head = `"webform_id":"lottery_open","text_field_phone":"${PHONES.member}","agree":true`;
      const r = await postRaw('lottery_open', `{${head},${answers}}`);
      assert.equal(r.status, 200);
      assert.equal(r.body.return_code, 400);
      assert.match(String(r.body.error_message), why);
      // The list is empty only if earlier tests left nothing behind, so it also guards against a
      // submission stored before the refusal.
      assert.deepEqual(data(await t.cms.get('get-submit-form/lottery_open', {}, member)), []);
    });
  }

  it('takes a numeric option key and a submission without performance', async () => {
    // The number 2 has to match the option key "2", unlike the lists and objects refused above.
    const r = await post('lottery_open', { agree: true, seat: 2, webform_id: 'lottery_open' });
    assert.equal(r.body.return_code, 200, r.body.error_message);
    const sid = data<{ sid: number }>(r).sid;
    // Without this the next test would get a 409 for its first submission, as a member can hold
    // only one for this lottery.
    assert.equal((await t.cms.del(`delete-submit-form/${sid}`, member)).body.return_code, 200);
  });

  it('accepts a valid submission once and lists it for the member', async () => {
    // A name of blanks does not block the submission; other accepted bodies leave the field out
    // altogether.
    const r = await post('lottery_open', { ...base, agree: true, seat: '2', name: '  ' });
    assert.equal(r.body.return_code, 200, r.body.error_message);
    const sid = data<{ sid: number }>(r).sid;
    assert.deepEqual(data(await t.cms.get('get-submit-form/lottery_open', {}, member)), [sid]);
    // The ticket node reports whether the reading member has applied, so it must turn true now and
    // false again after the deletion.
    assert.equal(
      data<Obj>(await t.cms.get('get-node/20', {}, member)).field_ticket_apply_status,
      true,
    );
    assert.equal(
      (await post('lottery_open', { ...base, agree: true, seat: '2' })).body.return_code,
      409,
    );

    const other = await t.login(PHONES.expired);
    // The expiry date is moved far ahead so that a lapsed membership cannot be what decides the
    // replies below.
    await t.dev.post('member', { phone: PHONES.expired, expire_date: '2099-01-01' });
    assert.deepEqual(data(await t.cms.get('get-submit-form/lottery_open', {}, other)), []);
    // Another member's submission is answered as not found. It must also survive the attempt,
    // since its owner deletes it next.
    assert.equal((await t.cms.del(`delete-submit-form/${sid}`, other)).body.return_code, 404);

    assert.equal((await t.cms.del(`delete-submit-form/${sid}`, member)).body.return_code, 200);
    assert.deepEqual(data(await t.cms.get('get-submit-form/lottery_open', {}, member)), []);
    assert.equal(
      data<Obj>(await t.cms.get('get-node/20', {}, member)).field_ticket_apply_status,
      false,
    );
  });

  it("answers a guest's question with no applications, and still refuses a stale token", async () => {
    // No token means a guest, who simply has no applications. A token that is sent but invalid is
    // a 401 and is not treated as a guest's request.
    const guest = await t.cms.get('get-submit-form/lottery_open');
    assert.equal(guest.body.return_code, 200);
    assert.deepEqual(data(guest), []);
    const stale = await t.cms.get('get-submit-form/lottery_open', {}, 'not-a-token');
    assert.equal(stale.body.return_code, 401);
  });

  it('refuses applications to a closed lottery', async () => {
    // The form id in the body matches the path, so the mismatch check cannot be the cause of this
    // 400.
    const r = await post('lottery_closed', { agree: true, webform_id: 'lottery_closed' });
    assert.equal(r.body.return_code, 400);
  });

  it('serves the withdrawal texts to anyone', async () => {
    const form = data<Obj>(await t.cms.get('get-form/withdraw_member'));
    assert.equal((form.action_yes as Obj)['#title'], '退会');
  });
});
