// The fault matrix's table: the faults put on a request, what the user must see for each kind of
// request, and the printed matrix. The journey in faults.test.ts runs it in Chromium.

/** How the app reports a failure of the request: its REST client, the log-in screen, or not at all. */
export type Reporting = 'client' | 'login' | 'silent';

/** A fault as the backend's development control takes it (path, server and method come from the row). */
export type FaultAnswer = Record<string, unknown>;

/** An alert as the user sees it, and which of its buttons the runner presses. */
export interface AlertSeen {
  title: string;
  message: string;
  buttons: string[];
}

export interface ExpectedAlert extends AlertSeen {
  press: number;
}

/** Where the app is once the alerts are closed. */
export type After =
  /** The row's screen as before: usable again, records as they were. */
  | 'same'
  /** Signed out: the guest tab set. */
  | 'guest'
  /** Signed in: the member tab set. */
  | 'member'
  /** The membership page. */
  | 'merit'
  /** Only the loading view, for the rest of the run. */
  | 'maintenance';

export interface Expectation {
  alerts: ExpectedAlert[];
  after: After;
}

export const REFUSAL = '申请内容有误（测试）';
export const UNAUTHORIZED = '登录已失效（测试）';
export const SERVER_FAULT = '服务器故障（测试）';
export const MAINTENANCE = '系统维护中（测试）';
export const CONNECTION = '发生了错误';
export const MAINTENANCE_FALLBACK = '正在维护中';
const EXPIRED = '会员期限过期';
const EXPIRED_MSG = '请进行会员继续';
const NO_CARD = '需要进行门票抽选申请的会员，请在【我的主页】进行身份证信息验证。';

/**
 * The request is answered this late in the "late" column. The client sets no time limit of its
 * own, so any delay the user can navigate away in stands for the 10 s of a slow network.
 */
export const LATE_MS = 2500;

export interface Column {
  id: string;
  label: string;
  /** The fault on the row's request. */
  fault: FaultAnswer;
  /** The user moves to another tab while the request is under way. */
  away?: boolean;
  /** A second request, of another screen, fails at the same time. */
  second?: boolean;
  expect: (reporting: Reporting) => Expectation;
}

const ok = (title: string, message = ''): ExpectedAlert => ({
  title,
  message,
  buttons: ['OK'],
  press: 0,
});
const yesNo = (title: string, message: string, press: number): ExpectedAlert => ({
  title,
  message,
  buttons: ['YES', 'NO'],
  press,
});
const same = (alerts: ExpectedAlert[]): Expectation => ({ alerts, after: 'same' });

/** A failed exchange: the client's connection alert, the log-in's own one, or nothing. */
const transport =
  (title: string) =>
  (r: Reporting): Expectation =>
    r === 'silent' ? { alerts: [], after: 'guest' } : same([ok(title)]);

/**
 * A refusal in a 2xx reply: only the client gives 401, 402 and 403 their own handling; the log-in
 * screen titles its alert with the reply's `error_message` (empty when there is none).
 */
const refusal =
  (client: Expectation, title: string) =>
  (r: Reporting): Expectation =>
    r === 'client' ? client : r === 'login' ? same([ok(title)]) : { alerts: [], after: 'guest' };

export const COLUMNS: Column[] = [
  {
    id: 'refusal',
    label: 'refusal',
    fault: { answer: 'return_code', return_code: 400, error_message: REFUSAL },
    expect: refusal(same([ok(REFUSAL)]), REFUSAL),
  },
  {
    id: 'rc401',
    label: '401',
    fault: { answer: 'return_code', return_code: 401, error_message: UNAUTHORIZED },
    expect: refusal({ alerts: [ok(UNAUTHORIZED)], after: 'guest' }, UNAUTHORIZED),
  },
  {
    id: 'rc402',
    label: '402',
    fault: { answer: 'return_code', return_code: 402 },
    // YES leads to the membership page.
    expect: refusal({ alerts: [yesNo(EXPIRED, EXPIRED_MSG, 0)], after: 'merit' }, ''),
  },
  {
    id: 'rc403',
    label: '403',
    fault: { answer: 'return_code', return_code: 403 },
    // NO signs the member out.
    expect: refusal({ alerts: [yesNo(NO_CARD, '', 1)], after: 'guest' }, ''),
  },
  {
    id: 'http500',
    label: 'HTTP 500',
    fault: {
      answer: 'status',
      status: 500,
      body: { return_code: 500, return_data: null, error_message: SERVER_FAULT },
    },
    expect: transport(SERVER_FAULT),
  },
  {
    id: 'http503',
    label: 'HTTP 503',
    fault: {
      answer: 'status',
      status: 503,
      body: { return_code: 503, return_data: { maintenance_message: MAINTENANCE } },
    },
    expect: () => ({ alerts: [ok(MAINTENANCE)], after: 'maintenance' }),
  },
  {
    id: 'unreadable',
    label: 'bad JSON',
    fault: { answer: 'unreadable' },
    expect: transport(CONNECTION),
  },
  { id: 'empty', label: 'empty 2xx', fault: { answer: 'empty' }, expect: transport(CONNECTION) },
  { id: 'refused', label: 'refused', fault: { answer: 'drop' }, expect: transport(CONNECTION) },
  {
    id: 'late',
    label: 'late+away',
    fault: { answer: 'pass', delay_ms: LATE_MS },
    away: true,
    // The row says what its success looks like.
    expect: () => ({ alerts: [], after: 'same' }),
  },
  {
    id: 'two',
    label: 'two at once',
    fault: { answer: 'drop', delay_ms: 400 },
    second: true,
    // The client shows one alert for both; the log-in screen shows its own beside it.
    expect: (r) => ({
      alerts: r === 'login' ? [ok(CONNECTION), ok(CONNECTION)] : [ok(CONNECTION)],
      after: r === 'silent' ? 'guest' : 'same',
    }),
  },
];

/** The differences between the alerts seen and those expected, as lines; none when they agree. */
export function alertDifferences(seen: AlertSeen[], expected: AlertSeen[]): string[] {
  const show = (a: AlertSeen) =>
    `"${a.title}"${a.message ? ` / "${a.message}"` : ''} [${a.buttons.join(', ')}]`;
  const lines: string[] = [];
  for (let i = 0; i < Math.max(seen.length, expected.length); i++) {
    const s = seen[i];
    const e = expected[i];
    if (s && e && show(s) === show(e)) continue;
    lines.push(`alert ${i + 1}: saw ${s ? show(s) : 'none'}, expected ${e ? show(e) : 'none'}`);
  }
  return lines;
}

/** The matrix as text: one line per row, one cell per column, "ok" or "FAIL". */
export function printMatrix(
  rows: string[],
  columns: string[],
  cell: (row: number, column: number) => boolean | undefined,
  head = 'request',
): string {
  const first = Math.max(...rows.map((r) => r.length), head.length);
  const widths = columns.map((c) => Math.max(c.length, 4));
  const line = (label: string, cells: string[]) =>
    [label.padEnd(first), ...cells.map((c, i) => c.padEnd(widths[i]))].join(' | ').trimEnd();
  const out = [
    line(head, columns),
    line(
      '-'.repeat(first),
      widths.map((w) => '-'.repeat(w)),
    ),
  ];
  rows.forEach((r, i) =>
    out.push(
      line(
        r,
        columns.map((_, j) => {
          const v = cell(i, j);
          return v === undefined ? '-' : v ? 'ok' : 'FAIL';
        }),
      ),
    ),
  );
  return out.join('\n');
}
