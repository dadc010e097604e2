/*
 * Tests the seed checker on small hand-made input and then applies it to the demo seed of each
 * tenant. The first suite proves that the checker both accepts and rejects, which gives the later
 * empty problem lists their meaning. The tenant suites call checkSeed once while they are being
 * declared, and their tests share its report: one looks at the problems, the others query the
 * loaded seed for content that the general rules do not demand. A tenant without a seed folder is
 * skipped with a reason.
 */
import assert from 'node:assert/strict';
import { cpSync, existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { asList, isObject, type Json, type JsonObject } from '../content/json';
import type { SeedStore } from '../content/seedStore';
import { REPO_ROOT } from '../options';
import { FIXTURE_SEED } from './helpers';
import { bodyProblems, checkSeed } from './seedRules';

/**
 * The tenant suites only look these up as keys of the alias map. That an alias leads to an
 * existing node is a rule of checkSeed, so both tests are needed to know that the page is there.
 */
const ALIASES = [
  'top',
  'privacy-policy',
  'terms-service',
  'faq',
  'commercial-law',
  'introduction',
  'merit',
  'ticket',
  'list-blog',
  'my-page',
];
/**
 * Used in both directions: the forms of a seed must together contain each of these types, and also
 * at least one type that is not listed here.
 */
const DRAWN_ELEMENTS = ['checkbox', 'select', 'radios', 'textfield', 'textarea'];
const MEDIA = join(REPO_ROOT, 'server', 'media');

describe('seed checker', () => {
  it('passes the test fixture', () => {
    assert.deepEqual(checkSeed(FIXTURE_SEED, null).problems, []);
  });

  it('fails on a paragraph type that the app does not draw and on outside addresses', () => {
    const dir = mkdtempSync(join(tmpdir(), 'seed-'));
    try {
      cpSync(FIXTURE_SEED, dir, { recursive: true });
      writeFileSync(
        join(dir, 'nodes', '11.json'),
        JSON.stringify({
          nid: '11',
          field_element_paragraph: [
            { type: 'free_text', field_text_area_summary: [{ value: '<p>x</p>' }] },
            { type: 'gallery_paragraph' },
          ],
          field_thumbnail_image: { url: 'https://cdn.example.com/a.png' },
        }),
      );
      // One problem comes from the gallery paragraph and one from the image address; the free_text
      // paragraph is valid and adds none. The walk follows key order, so the paragraphs must stand
      // before the image in the object above for problems[0] and problems[1] to match.
      const { problems } = checkSeed(dir, null);
      assert.equal(problems.length, 2, problems.join('\n'));
      assert.match(problems[0], /"gallery_paragraph"/);
      assert.match(problems[1], /outside the machine/);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('fails on paragraphs without the fields their renderer reads', () => {
    // The boolean tells whether the body must fail. The two list_element cases differ only in the
    // wrapping: [{ value }] passes, while a bare { value } yields no entries.
    const cases: [Json, boolean][] = [
      [
        [
          { type: 'heading_element', field_text_area: '标题' },
          { type: 'free_text', field_text_area_summary: [{ value: '<p>x</p>' }] },
        ],
        false,
      ],
      [{ type: 'gallery_paragraph' }, true],
      [{ type: 'constructor' }, true],
      [
        [
          {
            type: 'text_element',
            field_text_display_design: 'huge_text',
            field_text_area_summary: [{ value: '' }],
          },
        ],
        true,
      ],
      [
        [
          {
            type: 'list_element',
            field_list_display_design: 'bullet',
            field_list_item: [{ value: '<p>一</p>' }],
          },
        ],
        false,
      ],
      [
        [
          {
            type: 'list_element',
            field_list_display_design: 'bullet',
            field_list_item: { value: '<p>一</p>' },
          },
        ],
        true,
      ],
      [[{ type: 'block_paragraph', field_block: [{ target_type: 'carousel' }] }], true],
    ];
    for (const [body, fails] of cases) {
      const problems = bodyProblems(body, 'body');
      assert.equal(problems.length > 0, fails, `${JSON.stringify(body)}: ${problems.join('; ')}`);
    }
  });
});

for (const tenant of ['arv', 'toq', 'bex']) {
  const dir = join(REPO_ROOT, 'server', 'seed', tenant);
  describe(
    `demo seed ${tenant}`,
    { skip: existsSync(dir) ? false : `server/seed/${tenant} does not exist yet` },
    () => {
      // Guarded by the same existence test as the skip option, so checkSeed is not called on an
      // absent folder.
      const report = existsSync(dir) ? checkSeed(dir, MEDIA) : undefined;
      const seed = report?.seed as SeedStore;

      it('has the shapes the app reads and only paragraphs it draws whole', () => {
        assert.deepEqual(report?.problems, []);
      });

      it('has every node alias', () => {
        for (const a of ALIASES) assert.ok(seed.aliases.has(a), `alias ${a}`);
      });

      it('has lottery forms with every element type and one the app skips, and the withdrawal form', () => {
        const types = new Set<string>();
        for (const node of seed.nodes.values()) {
          if (node.field_ticket_id === undefined) continue;
          const form = seed.forms.get(String(node.field_ticket_id)) as JsonObject;
          for (const el of Object.values(form))
            if (isObject(el) && typeof el['#type'] === 'string') types.add(el['#type']);
        }
        for (const t of DRAWN_ELEMENTS) assert.ok(types.has(t), `element type ${t}`);
        assert.ok(
          [...types].some((t) => !DRAWN_ELEMENTS.includes(t)),
          'an element of another type',
        );
        const w = seed.forms.get('withdraw_member') as JsonObject;
        // The optional chaining turns a missing form into a failed assertion, so w is known to
        // exist where action_yes is read. Both texts must be non-empty, as they are tested for
        // truth.
        assert.ok(
          isObject(w?.settings) && w.settings.confirmation_title && w.settings.confirmation_message,
        );
        assert.ok(isObject(w.action_yes) && isObject(w.action_no));
      });

      it('has the inquiry categories, the members of three generations and the membership prices', () => {
        assert.ok(asList(seed.taxonomies.get('contact_category')).length > 0);
        const members = asList(seed.members.records).filter(isObject);
        for (const g of [2990, 2991, 2992]) {
          assert.ok(
            members.some(
              (m) =>
                isObject(m.field_member_generation) && Number(m.field_member_generation.id) === g,
            ),
            `generation ${g}`,
          );
        }
        for (const m of members)
          assert.ok(seed.members.details.has(String(m.nid)), `profile of ${m.nid}`);
        const prices = seed.views.get('membership_listing')?.displays.membership ?? [];
        // every() is true for an empty list, so the length test is what catches a missing view or
        // display.
        assert.ok(
          prices.length > 0 && prices.every((p) => p.field_membership_price !== undefined),
          'prices',
        );
        assert.ok(
          prices.some((p) => p.field_membership_currency !== undefined),
          'a currency',
        );
      });
    },
  );
}
