/*
 * Runs the page block inside real navigation against a local test server, so a press on "more"
 * travels through the real request code and back into the list. The tests cover the tab buttons
 * and their colours, paging up to page_total, a failed request, and a reply that arrives after the
 * tab has changed. Each test may replace the reply function; the setup before each test restores
 * the default and empties the recorded requests and promises.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { constants } from '../../config/constants';
import { contrastRatio } from '../../config/themes/contrast';
import { loopbackForSuite, type Reply } from '../../testing/loopback';
import { pressAlert, resetApp, shownAlert } from '../../testing/storeReset';
import { shownTexts } from '../testSupport';
import { InNavigation } from './blockHarness';
import { PageBlock } from './PageBlock';

// The real request; the test only learns when its reply has been handled.
const handled: Promise<void>[] = [];
// Only getView is wrapped, and the component gets the very promise that is recorded. The array is
// touched when getView is called, not when the mock is set up.
jest.mock('../../net/cms', () => {
  const actual = jest.requireActual('../../net/cms');
  return {
    ...actual,
    getView: (...args: unknown[]) => {
      const done = actual.getView(...args);
      handled.push(done);
      return done;
    },
  };
});
/**
 * Waits only for the calls recorded so far, so use it after the request has gone out. Running
 * inside act lets the resulting state updates render before the next expectation.
 */
const allHandled = () => act(async () => void (await Promise.all(handled)));

const record = (nid: number) => ({
  nid,
  field_content_title: `Post ${nid}`,
  field_release_date: '2020-01-01',
});
/**
 * Without views the field_block_view key is left out entirely, which tabStart turns into an empty
 * list with no "more".
 */
const tab = (name: string, style: string, views?: object) => ({
  field_blog_category: { name, alias: `alias_${name}` },
  field_tab_format_display: style,
  ...(views ? { field_block_view: { views_content: views } } : {}),
});
const block = (...tabs: object[]) => ({ field_title: 'Blog', field_tab_block: tabs });

/**
 * The server callback looks this variable up at every request, so a test can assign a new reply
 * after the server has been created.
 */
let reply: (page: number) => Reply;
const server = loopbackForSuite((req) => reply(Number(req.query.get('page'))));
beforeEach(async () => {
  await resetApp();
  // Both arrays are emptied in place, because the server and the getView wrapper go on pushing to
  // these same objects.
  server.requests.length = 0;
  handled.length = 0;
  // The title tells which page was served: page 1 gives "Post 10" and page 2 gives "Post 20".
  reply = (page) => ({
    body: { return_code: 200, return_data: { records: [record(page * 10)], page_total: 3 } },
  });
});

/**
 * The filter drops the block title, tab labels and dates, leaving the record titles in display
 * order.
 */
const titles = () => shownTexts(screen.toJSON()).filter((t) => t.startsWith('Post'));
const more = () => screen.queryByRole('button', { name: '更多' });

test.each([
  ['one tab shows no tab buttons', [tab('A', 'text', { records: [], page_total: 1 })], 0],
  ['three tabs show three buttons', [tab('A', 'text'), tab('B', 'text'), tab('C', 'text')], 3],
])('%s', async (_label, tabs, buttons) => {
  await render(
    <InNavigation>
      <PageBlock blockItem={block(...tabs)} />
    </InNavigation>,
  );
  expect(screen.getByText('Blog')).toBeTruthy();
  // The block's own tabs: on Android the tab bar's buttons are tabs too.
  expect(screen.queryAllByTestId(/^page-block-tab-/)).toHaveLength(buttons);
  if (buttons) {
    expect(screen.getByRole('tab', { name: 'A' })).toBeSelected();
    // The tabs are held by their tab list, as a screen reader expects of tabs.
    const lists = screen.getAllByRole('tab').map((t) => t.parent?.props.accessibilityRole);
    expect(lists).toEqual(Array(buttons).fill('tablist'));
  }
});

const writable = constants as { identifier: string };
/**
 * The tests below overwrite the shared identifier; this value is put back in their finally block,
 * so a failed expectation does not carry a tenant over into later tests.
 */
const buildTenant = constants.identifier;

// tenant, fill of the selected tab
test.each([
  ['ARV', '#710101'],
  ['TOQ', '#000'],
  ['BEX', '#8e008c'],
])('%s fills the selected tab so its white label shows, and greys the others', async (id, fill) => {
  // Set before rendering, because PageBlock asks for the palette while it renders.
  writable.identifier = id;
  try {
    await render(
      <InNavigation>
        <PageBlock blockItem={block(tab('A', 'text'), tab('B', 'text'))} />
      </InNavigation>,
    );
    // Flattening merges the style array with later entries winning, so this reads the fill that
    // overrides the one from the shared button style.
    const look = (name: string) => {
      const { backgroundColor } = StyleSheet.flatten(screen.getByRole('tab', { name }).props.style);
      const { color } = StyleSheet.flatten(screen.getByText(name).props.style);
      return { backgroundColor, color };
    };
    expect(look('A')).toEqual({ backgroundColor: fill, color: 'white' });
    const other = look('B');
    expect(other.color).toBe('white');
    // Both fills hold the white 13-point label at the guidelines' 4.5:1 at least.
    for (const f of [fill, other.backgroundColor as string])
      expect(contrastRatio(f, '#fff')).toBeGreaterThanOrEqual(4.5);
  } finally {
    writable.identifier = buildTenant;
  }
});

// Page 0 is embedded, so the list starts with nextPage 1. The first reply raises it to 2, still
// below 3, and "more" returns; the second raises it to 3 and "more" goes.
test('with page_total 3 "more" asks for pages 1 and 2, then is gone', async () => {
  await render(
    <InNavigation>
      <PageBlock blockItem={block(tab('A', 'text', { records: [record(0)], page_total: 3 }))} />
    </InNavigation>,
  );
  expect(titles()).toEqual(['Post 0']);
  await fireEvent.press(more()!);
  await screen.findByText('Post 10');
  await fireEvent.press(more()!);
  await screen.findByText('Post 20');
  expect(more()).toBeNull();
  expect(titles()).toEqual(['Post 0', 'Post 10', 'Post 20']);
  expect(
    server.requests.map((r) => [r.path, r.query.get('display_id'), r.query.get('page')]),
  ).toEqual([
    ['/cms/get-view/blog_listing', 'alias_A', '1'],
    ['/cms/get-view/blog_listing', 'alias_A', '2'],
  ]);
});

// The first tab's records value is a single object, not an array, and must still show as one
// entry. Its page_total of 1 is not above 1, so there is nothing more to load.
test('an embedded page with page_total 1 shows no "more"; a tab without one shows nothing', async () => {
  await render(
    <InNavigation>
      <PageBlock
        blockItem={block(tab('A', 'text', { records: record(1), page_total: 1 }), tab('B', 'text'))}
      />
    </InNavigation>,
  );
  expect(titles()).toEqual(['Post 1']);
  expect(more()).toBeNull();
  await fireEvent.press(screen.getByRole('tab', { name: 'B' }));
  expect(titles()).toEqual([]);
  expect(more()).toBeNull();
});

test('"more" hides at once and stays hidden after a failure', async () => {
  let release!: () => void;
  // The reply is held until release is called. That function exists only once the server has built
  // the reply, hence the wait for the request to arrive before releasing it.
  reply = () => ({ status: 500, body: {}, wait: new Promise<void>((r) => (release = r)) });
  await render(
    <InNavigation>
      <PageBlock blockItem={block(tab('A', 'text', { records: [record(0)], page_total: 3 }))} />
    </InNavigation>,
  );
  await fireEvent.press(more()!);
  expect(more()).toBeNull();
  await waitFor(() => expect(server.requests).toHaveLength(1));
  await act(async () => release());
  await allHandled();
  expect(shownAlert()).toBeTruthy();
  await act(async () => pressAlert(0));
  // The tap itself set hasMore to false, and while the tab stays the same only appendPage could
  // set it back to true.
  expect(more()).toBeNull();
  expect(titles()).toEqual(['Post 0']);
});

// The request for tab A notes the generation at the tap; selecting B raises it, so the held reply
// no longer matches and "Post 99" must not join B's list.
test('switching tabs shows the new tab’s records in its style and drops a late reply', async () => {
  let release!: () => void;
  reply = () => ({
    body: { return_code: 200, return_data: { records: [record(99)], page_total: 3 } },
    wait: new Promise<void>((r) => (release = r)),
  });
  const tabs = [
    tab('A', 'text', { records: [record(1)], page_total: 3 }),
    tab('B', 'image_top', { records: [record(2), record(3)], page_total: 1 }),
  ];
  await render(
    <InNavigation>
      <PageBlock blockItem={block(...tabs)} />
    </InNavigation>,
  );
  await fireEvent.press(more()!);
  await waitFor(() => expect(server.requests).toHaveLength(1));
  await fireEvent.press(screen.getByRole('tab', { name: 'B' }));
  expect(screen.getByRole('tab', { name: 'B' })).toBeSelected();
  expect(titles()).toEqual(['Post 2', 'Post 3']);
  // Half width is the mark of the image_top cell, which shows that the new tab's own view style is
  // in use.
  expect(screen.getByTestId('tab-block-record-0')).toHaveStyle({ width: '50%' });
  await act(async () => release());
  await allHandled();
  expect(titles()).toEqual(['Post 2', 'Post 3']);
});
