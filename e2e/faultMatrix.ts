import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'fs';
import { join } from 'path';
import type { Page } from 'playwright-core';

import { ARTIFACTS_DIR } from './env';
import { withBrowser } from './harness';

/** The failures the local back end can put in place of an answer. */
export const FAULTS = [
  { name: 'HTTP 500', kind: 'http500' },
  { name: '204, no body', kind: 'empty204' },
  { name: 'not JSON', kind: 'notJson' },
  { name: 'JSON array', kind: 'jsonArray' },
  { name: 'refusal with a message', kind: 'refuse', message: '服务暂不可用（故障演练）' },
  { name: '20 s delay', kind: 'delay', delayMs: 20_000 },
  { name: 'dropped connection', kind: 'drop' },
] as const;
export type Fault = (typeof FAULTS)[number];

/** What the user is told: the server's text for a refusal, the network text for the rest. */
const NETWORK_TEXT = '网络异常，请稍后重试';
const expectedText = (fault: Fault) => ('message' in fault ? fault.message : NETWORK_TEXT);

/** Stored values a failure must leave as they were. */
const KEPT_KEYS = ['loginModel', 'startDialog', 'HisSearch', 'RegHisSearch', 'UserPush'];
const COUNTER_KEYS = ['behaviorSearchNum', 'behaviorDetailNum'];

export const STORE_SEED = {
  HisSearch: JSON.stringify({ t: 'list', v: ['酒', '服装'] }),
  RegHisSearch: JSON.stringify({ t: 'list', v: ['恒禾'] }),
  behaviorSearchNum: JSON.stringify({ t: 'int', v: 3 }),
  behaviorDetailNum: JSON.stringify({ t: 'int', v: 2 }),
  UserPush: JSON.stringify({ t: 'bool', v: true }),
};

export interface FaultRow {
  /** The screen and the request, as the table names them. */
  screen: string;
  /** The request's path on the local back end, e.g. "/api/baidu/articleShow". */
  path: string;
  /** Logged in as this number (through the stored user record). */
  loginName?: string;
  /** A stored user record to start with instead, e.g. one with a token the server issued. */
  storedUser?: () => Promise<string>;
  /**
   * Stored keys the successful retry writes by its nature (a login stores the user record,
   * a cancellation removes it); the row's `ready` checks them, the matrix leaves them out.
   */
  retryWrites?: string[];
  /** From the started app (past the splash), does what sends the request. */
  trigger(page: Page): Promise<void>;
  /** Once the fault is gone: retries as a user would (pull to refresh, or leave and reopen). */
  retry(page: Page): Promise<void>;
  /** Waits until the retried request's content is on screen. */
  ready(page: Page): Promise<void>;
}

interface Cell {
  screen: string;
  fault: string;
  ok: boolean;
  note: string;
}

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

async function storedValues(page: Page): Promise<Record<string, string | null>> {
  return page.evaluate(
    (keys) => Object.fromEntries(keys.map((k) => [k, localStorage.getItem(k)])),
    [...KEPT_KEYS, ...COUNTER_KEYS],
  );
}

const counter = (raw: string | null | undefined) =>
  raw ? ((JSON.parse(raw) as { v?: number }).v ?? 0) : 0;

/**
 * Defines one journey per (screen, fault): the screen stays usable, no busy indicator
 * stays up, the user is told what our recovery rule says, a retry works once the fault
 * is gone, and nothing stored is lost. The outcome of every cell goes to
 * artifacts/fault-matrix/<file>.json; the journeys' teardown joins them into one table.
 */
export function faultMatrix(file: string, rows: FaultRow[]): void {
  const app = withBrowser();
  const cells: Cell[] = [];

  afterAll(() => {
    const dir = join(ARTIFACTS_DIR, 'fault-matrix');
    mkdirSync(dir, { recursive: true });
    writeFileSync(join(dir, `${file}.json`), JSON.stringify(cells, null, 2));
  });

  describe.each(rows.map((row) => [row.screen, row] as const))('%s', (_screen, row) => {
    it.each(FAULTS.map((fault) => [fault.name, fault] as const))(
      'recovers from %s',
      async (_name, fault) => {
        const cell: Cell = { screen: row.screen, fault: fault.name, ok: false, note: '' };
        cells.push(cell);
        try {
          const user = row.storedUser ? await row.storedUser() : undefined;
          const page = await app.openApp({
            consented: true,
            loginName: row.loginName,
            store: user === undefined ? STORE_SEED : { ...STORE_SEED, loginModel: user },
          });
          await byTestId(page, 'splash-skip').click();
          await page.locator('[data-testid="tab-0"]:visible').waitFor();
          const before = await storedValues(page);

          // Several in a row: a browser may repeat a GET by itself after a dropped connection.
          await app.fault({ path: row.path, ...fault, count: 5 });
          await row.trigger(page);
          cell.note = 'no message';
          await page
            .getByText(expectedText(fault), { exact: true })
            .first()
            .waitFor({ timeout: 25_000 });
          cell.note = 'busy indicator stayed';
          await byTestId(page, 'loading-view').waitFor({ state: 'detached', timeout: 3000 });

          await app.clearFaults();
          cell.note = 'retry failed';
          await row.retry(page);
          await row.ready(page);

          cell.note = 'stored data changed';
          const after = await storedValues(page);
          for (const key of KEPT_KEYS) {
            if (!row.retryWrites?.includes(key)) expect(after[key]).toBe(before[key]);
          }
          for (const key of COUNTER_KEYS) {
            expect(counter(after[key])).toBeGreaterThanOrEqual(counter(before[key]));
          }
          cell.ok = true;
          cell.note = '';
        } catch (e) {
          cell.note = `${cell.note}: ${String(e).split('\n')[0]}`;
          throw e;
        }
      },
    );
  });
}

/** Joins the parts written by every matrix file into artifacts/fault-matrix.md. */
export function writeFaultMatrixTable(): void {
  const dir = join(ARTIFACTS_DIR, 'fault-matrix');
  let files: string[];
  try {
    files = readdirSync(dir).filter((f) => f.endsWith('.json'));
  } catch {
    return;
  }
  const cells = files.flatMap((f) => JSON.parse(readFileSync(join(dir, f), 'utf8')) as Cell[]);
  const screens = [...new Set(cells.map((c) => c.screen))];
  const header = `| screen / request | ${FAULTS.map((f) => f.name).join(' | ')} |`;
  const rule = `|---|${FAULTS.map(() => '---').join('|')}|`;
  const lines = screens.map((screen) => {
    const row = FAULTS.map((fault) => {
      const cell = cells.find((c) => c.screen === screen && c.fault === fault.name);
      if (!cell) return 'not run';
      return cell.ok ? 'ok' : `FAIL (${cell.note.replace(/\|/g, '/')})`;
    });
    return `| ${screen} | ${row.join(' | ')} |`;
  });
  writeFileSync(join(ARTIFACTS_DIR, 'fault-matrix.md'), [header, rule, ...lines, ''].join('\n'));
}
