/*
 * Runs the browser script aliplayer-min.js in a Node vm context against a tiny imitation page,
 * then checks what its constructor builds or rejects. fakePage supplies the page and hands back
 * the container together with the Aliplayer class that the script leaves on window. Each call
 * evaluates the script again, so the tests share no page state.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { runInNewContext } from 'node:vm';

/** Just enough of a page for the player stand-in: one container and created elements. */
function fakePage() {
  const el = () => {
    const node = {
      style: {} as Record<string, string>,
      attrs: {} as Record<string, string>,
      children: [] as unknown[],
      listeners: [] as string[],
      // A getter keeps this in step with the array; it is undefined once the children are gone.
      get firstChild() {
        return node.children[0];
      },
      appendChild: (c: unknown) => node.children.push(c),
      removeChild: (c: unknown) => node.children.splice(node.children.indexOf(c), 1),
      setAttribute: (k: string, v: string) => {
        node.attrs[k] = v;
      },
      // Only the event name is kept, so no listener ever fires here.
      addEventListener: (name: string) => node.listeners.push(name),
    };
    return node;
  };
  const host = el();
  const window = {
    document: {
      // Any other id gives null, as on a real page, which the missing-container case relies on.
      getElementById: (id: string) => (id === 'J_prismPlayer' ? host : null),
      createElement: () => el(),
    },
    // The binary encoding gives one character per byte, like the browser's atob. Buffer does not
    // throw on malformed base64, so the 'not base64 json' case has to fail at a later step.
    atob: (s: string) => Buffer.from(s, 'base64').toString('binary'),
    setTimeout,
  } as Record<string, unknown>;
  // The context receives window and no Node globals, so the script must reach document, atob and
  // setTimeout through window.
  runInNewContext(
    readFileSync(join(__dirname, '..', 'web', 'player', 'aliplayer-min.js'), 'utf8'),
    { window },
  );
  return {
    host,
    Aliplayer: window.Aliplayer as new (
      o: object,
      ready?: () => void,
    ) => { tag: Record<string, unknown> },
  };
}

/**
 * ExpireTime is in milliseconds. The options below are built once at load, so their authorisation
 * lasts one minute from then.
 */
const auth = (VideoId: string, ExpireTime = Date.now() + 60_000) =>
  Buffer.from(
    JSON.stringify({
      VideoId,
      PlayURL: 'http://127.0.0.1:8081/media/video/sample.webm',
      ExpireTime,
    }),
  ).toString('base64');

const options = {
  id: 'J_prismPlayer',
  autoplay: false,
  width: '356px',
  height: '200px',
  vid: 'v-1',
  playauth: auth('v-1'),
  cover: '',
};

describe('player stand-in', () => {
  it('builds a video element for the authorised file with the page options', async () => {
    const { host, Aliplayer } = fakePage();
    let ready = false;
    const player = new Aliplayer(options, () => {
      ready = true;
    });
    // The video, and the caption naming the video id the stand-in was given.
    assert.equal(host.children.length, 2);
    assert.equal((host.children[1] as { textContent?: string }).textContent, 'v-1');
    assert.equal(player.tag.src, 'http://127.0.0.1:8081/media/video/sample.webm');
    assert.deepEqual(player.tag.style, { width: '356px', height: '200px' });
    assert.equal(player.tag.autoplay, false);
    await new Promise((r) => setTimeout(r, 0)); // the ready callback is queued with delay 0
    assert.equal(ready, true);
  });

  it('throws for a missing container, a foreign or expired authorisation', () => {
    const { Aliplayer } = fakePage();
    const bad = [
      { ...options, id: 'elsewhere' },
      { ...options, playauth: auth('v-2') },
      { ...options, playauth: auth('v-1', Date.now() - 1) },
      { ...options, playauth: 'not base64 json' },
      { ...options, vid: '' },
    ];
    // The pattern requires the error to mention Aliplayer, so an unrelated TypeError does not
    // count as a refusal.
    for (const o of bad) assert.throws(() => new Aliplayer(o), /Aliplayer/, JSON.stringify(o));
  });
});
