/*
 * Exercises the records an account leaves on the CMS side: likes, one favourite and form
 * submissions. The hook gives each test a newly opened database with two accounts, so one member's
 * rows can be told from the other's. What one function writes is read back through others: a like
 * through both the node counts and the member's own list, a submission through the owner lookup,
 * the id list and the history. The last test deletes the account itself and expects those records
 * to be gone too.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { deleteAccount, insertAccount } from '../account/accounts';
import {
  addLike,
  deleteSubmission,
  favouriteOf,
  hasSubmitted,
  insertSubmission,
  likeCounts,
  likedBy,
  ownSubmission,
  removeLike,
  setFavourite,
  submissionHistory,
  submissionIds,
} from '../cms/memberRecords';
import { openDb, type Db } from '../db';

describe('what members leave on the CMS side', () => {
  let db: Db;
  let ann: number;
  let bob: number;
  beforeEach(() => {
    // Opened anew before each test, so a count such as the 2 for node 7 rests only on rows that
    // test wrote.
    db = openDb(':memory:', 'TOQ', () => undefined);
    const account = (phone: string) =>
      insertAccount(db, { phone_number: phone, password_hash: 'x', created_at: 0 });
    ann = account('13800000001');
    bob = account('13800000002');
  });

  it('counts likes per node, one per account, and forgets a withdrawn like', () => {
    addLike(db, ann, '7');
    // The repeated like must neither fail nor count: node 7 ends at 2, where three counted likes
    // would give 3.
    addLike(db, ann, '7');
    addLike(db, bob, '7');
    addLike(db, bob, '8');
    removeLike(db, bob, '8');
    // Ann has no like on node 9, so this withdrawal must pass quietly and leave her like on 7
    // alone.
    removeLike(db, ann, '9');
    // Node 8 lost its only like and must be absent here, not listed with a count of 0.
    assert.deepEqual([...likeCounts(db)], [['7', 2]]);
    assert.deepEqual([...likedBy(db, ann)], ['7']);
    assert.deepEqual([...likedBy(db, bob)], ['7']);
  });

  it('keeps one favourite per account, a new choice replacing the old', () => {
    assert.equal(favouriteOf(db, ann), undefined);
    setFavourite(db, ann, '101');
    setFavourite(db, ann, '102');
    setFavourite(db, bob, '101');
    assert.equal(favouriteOf(db, ann), '102');
    assert.equal(favouriteOf(db, bob), '101');
  });

  it('finds a submission only for its owner, by the id as a path carries it', () => {
    const sid = insertSubmission(db, { formId: 'f1', accountId: ann, data: {}, createdAt: 5 });
    // The id goes in as text here and as a number further down; both must find the row, and the
    // sid comes back as a number.
    assert.deepEqual(ownSubmission(db, String(sid), ann), {
      sid,
      form_id: 'f1',
      account_id: ann,
    });
    assert.equal(ownSubmission(db, sid, bob), undefined);
    assert.equal(hasSubmitted(db, 'f1', ann), true);
    assert.equal(hasSubmitted(db, 'f1', bob), false);
    assert.equal(hasSubmitted(db, 'f2', ann), false);
    deleteSubmission(db, sid);
    assert.equal(ownSubmission(db, sid, ann), undefined);
    assert.equal(hasSubmitted(db, 'f1', ann), false);
  });

  it("lists one form's submissions oldest first and the history newest first", () => {
    const add = (formId: string, accountId: number, createdAt: number) =>
      insertSubmission(db, { formId, accountId, data: { formId }, createdAt });
    const first = add('f1', ann, 10);
    const other = add('f2', ann, 20);
    add('f1', bob, 30);
    const second = add('f1', ann, 40);
    assert.deepEqual(submissionIds(db, 'f1', ann), [first, second]);
    // Ann's times 10, 20 and 40 come back as 40, 20, 10 across both forms, without Bob's entry at
    // 30.
    assert.deepEqual(submissionHistory(db, ann), [
      { sid: second, form_id: 'f1', created_at: 40 },
      { sid: other, form_id: 'f2', created_at: 20 },
      { sid: first, form_id: 'f1', created_at: 10 },
    ]);
  });

  it('lets an account take its likes, favourite and submissions with it', () => {
    addLike(db, ann, '7');
    setFavourite(db, ann, '101');
    insertSubmission(db, { formId: 'f1', accountId: ann, data: {}, createdAt: 0 });
    deleteAccount(db, ann);
    assert.deepEqual([...likeCounts(db)], []);
    assert.equal(favouriteOf(db, ann), undefined);
    assert.deepEqual(submissionHistory(db, ann), []);
  });
});
