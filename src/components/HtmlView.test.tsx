/*
 * Draws CMS markup through HtmlView and inspects the resulting native tree: the text shown, the
 * addresses passed to Linking and the styles that arrive. The first tests draw a fragment with an
 * engine of its own. The later group puts fragments under HtmlEngineHost, where one joins the
 * shared engine only if its base style serialises to the same text as the host's, and otherwise
 * builds its own. Both paths must give the same picture.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';
import { hostElements, shownTexts } from '../content/testSupport';
import { HtmlEngineHost, HtmlView } from './HtmlView';

/**
 * Link labels are unique because the tests press links by their text. The schemes vary in letter
 * case, leading spaces and an encoded tab inside the word, so comparing the raw attribute with a
 * plain prefix would not recognise them all.
 */
const HOSTILE = `
<p>Hello <b>world</b></p>
<script>document.title = 'pwned'</script>
<style>p { color: red }</style>
<img src="x" onerror="alert(1)">
<p onclick="alert(2)" onmouseover="alert(3)">Click me</p>
<a href="javascript:alert(4)">js link</a>
<a href="JaVaScRiPt:alert(5)">mixed case</a>
<a href="java&#x09;script:alert(6)">entity tab</a>
<a href="  vbscript:msgbox(7)">vb link</a>
<a href="data:text/html,&lt;script&gt;alert(8)&lt;/script&gt;">data link</a>
<a href="file:///etc/passwd">file link</a>
<a href="https://ok.test/page" onclick="alert(9)">good link</a>
<iframe src="https://evil.test/frame"></iframe>
<base href="javascript:alert(10)//"><a href="relative">relative link</a>
`;

afterEach(() => jest.restoreAllMocks());

test('hostile HTML shows its ordinary text and none of its code', async () => {
  await render(<HtmlView html={HOSTILE} baseStyle={{ color: 'white' }} testID="hostile" />);
  const text = shownTexts(screen.toJSON()).join('');
  for (const visible of ['Hello ', 'world', 'Click me', 'js link', 'good link', 'relative link']) {
    expect(text).toContain(visible);
  }
  // Each word occurs only inside a hidden element or an attribute, so finding one means that code
  // or an address leaked into the text.
  for (const hidden of ['pwned', 'color: red', 'alert', 'evil.test']) {
    expect(text).not.toContain(hidden);
  }
  // No markup is injected and no inline handler reaches a native element.
  for (const el of hostElements(screen.toJSON())) {
    expect(el.props).not.toHaveProperty('dangerouslySetInnerHTML');
    // The pattern wants a lower-case letter after "on": it catches an HTML attribute such as
    // onclick but lets React's own onClick pass.
    expect(Object.keys(el.props).filter((k) => /^on[a-z]/.test(k))).toEqual([]);
  }
});

test('only the safe address is ever handed on, however the others are written', async () => {
  // Both spies answer true, so a missing call means the address was held back earlier, not that
  // the system declined it.
  const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  await render(<HtmlView html={HOSTILE} baseStyle={{ color: 'white' }} />);
  const links = [
    'js link',
    'mixed case',
    'entity tab',
    'vb link',
    'data link',
    'file link',
    'relative link',
    'good link',
  ];
  // Presses run one after another, which fixes the order of the recorded calls: "relative link"
  // comes before "good link".
  for (const label of links) await fireEvent.press(screen.getByText(label));
  // The link's press handler does not wait for openExternal, so a timer turn lets its promises
  // settle before the calls are read.
  await new Promise((r) => setTimeout(r, 0));
  // A relative address is left to the system to judge; a <base> cannot turn it into script.
  expect(canOpen.mock.calls).toEqual([['relative'], ['https://ok.test/page']]);
  expect(openURL.mock.calls).toEqual([['relative'], ['https://ok.test/page']]);
});

test('table rows are laid out as rows and the base style reaches the text', async () => {
  await render(
    <HtmlView html="<table><tr><td>a</td><td>b</td></tr></table>" baseStyle={{ color: 'white' }} />,
  );
  // The row's wrapping view carries no testID, so only the inner default-rendered row matches and
  // the count stays at one per table row.
  const rows = hostElements(screen.toJSON()).filter((el) => el.props.testID === 'tr');
  expect(rows).toHaveLength(1);
  expect(JSON.stringify(rows[0].props.style)).toContain('"flexDirection":"row"');
  expect(JSON.stringify(screen.getByText('a').props.style)).toContain('"color":"white"');
});

test('old font and center markup keeps its text', async () => {
  // With no base style the fragment's key is the text "null", which differs from the undefined of
  // a missing host, so it still builds its own engine.
  await render(<HtmlView html='<center><font color="red">kept</font></center>' />);
  expect(screen.getByText('kept')).toBeTruthy();
});

describe('under a shared engine', () => {
  const base = { color: 'white', fontSize: 15 };
  const FRAGMENTS = [
    ['plain paragraphs', '<p>one <b>two</b></p><p>three</p>'],
    ['hostile markup', HOSTILE],
    ['old font and center markup', '<center><font color="red">kept</font></center>'],
    ['a table', '<table><tr><td>a</td><td>b</td></tr></table>'],
    ['a list with a link', '<ul><li>x</li><li><a href="https://ok.test/">y</a></li></ul>'],
  ];

  test.each(FRAGMENTS)('%s draws exactly as it does alone', async (_name, html) => {
    await render(<HtmlView html={html} baseStyle={base} />);
    // Kept as text before the second render, because screen then refers to the newer tree.
    const alone = JSON.stringify(screen.toJSON());
    // The spread copies are new objects with equal values, so this also proves that engines are
    // matched by value, not by identity.
    await render(
      <HtmlEngineHost baseStyle={{ ...base }}>
        <HtmlView html={html} baseStyle={{ ...base }} />
      </HtmlEngineHost>,
    );
    expect(JSON.stringify(screen.toJSON())).toBe(alone);
  });

  test('a fragment of another base style keeps its own colour', async () => {
    await render(
      <HtmlEngineHost baseStyle={base}>
        <HtmlView html="<p>shared</p>" baseStyle={base} />
        <HtmlView html="<p>own</p>" baseStyle={{ color: 'red' }} />
      </HtmlEngineHost>,
    );
    expect(JSON.stringify(screen.getByText('shared').props.style)).toContain('"color":"white"');
    expect(JSON.stringify(screen.getByText('own').props.style)).toContain('"color":"red"');
    expect(JSON.stringify(screen.getByText('own').props.style)).not.toContain('white');
  });

  test('a fragment nested too deep is left out and its neighbours stay', async () => {
    // 400 nested divs exceed the depth limit, so HtmlFragment returns null before drawing even its
    // outer view.
    const deep = `${'<div>'.repeat(400)}deep${'</div>'.repeat(400)}`;
    await render(
      <HtmlEngineHost baseStyle={base}>
        <HtmlView html="<p>before</p>" baseStyle={base} />
        <HtmlView html={deep} baseStyle={base} />
        <HtmlView html="<p>after</p>" baseStyle={base} />
      </HtmlEngineHost>,
    );
    expect(shownTexts(screen.toJSON())).toEqual(['before', 'after']);
  });
});
