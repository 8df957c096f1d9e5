/*
 * Plays short scripts of requests and answers against a real PagedList and compares what the list
 * ends up holding. The runner turns each step into a call, keeps the returned tickets by name so
 * that answers can come late or out of order, and collects the pages asked for and the verdicts on
 * the answers. The table cases go through that runner; the last test drives a list by hand,
 * because it has to see the rows array at each notification.
 */
import { PagedList, type PageTicket } from './PagedList';

/**
 * Steps against one list: "refresh"/"refresh!" (clearing) and "more" ask for a page
 * and remember its ticket under a name; "ok <name> <rows> [last]" and "fail <name>"
 * answer it. After the steps, the list's rows, page, more and what was asked are checked.
 */
type Step = string;

function run(firstPage: 0 | 1, steps: Step[]) {
  const list = new PagedList<string>({ firstPage });
  const tickets = new Map<string, PageTicket>();
  // One entry per refresh or more step, with '-' where loadMore gave no ticket: refresh, more, ok,
  // more, more from page 1 gives 1, '-', 2, '-'.
  const asked: (number | '-')[] = [];
  const accepted: boolean[] = [];
  for (const step of steps) {
    // Steps split on single spaces, so row names must not contain one.
    const [verb, name, rows, last] = step.split(' ');
    if (verb === 'refresh' || verb === 'refresh!') {
      const ticket = list.refresh({ clear: verb === 'refresh!' });
      tickets.set(name, ticket);
      asked.push(ticket.page);
    } else if (verb === 'more') {
      const ticket = list.loadMore();
      // A refused ask stores no ticket, so a script must not answer that name later.
      if (ticket) tickets.set(name, ticket);
      asked.push(ticket ? ticket.page : '-');
    } else if (verb === 'ok') {
      const ticket = tickets.get(name)!;
      // '0' means an empty page: splitting an empty word on commas would give one empty row
      // instead of none.
      const items = rows === '0' ? [] : rows.split(',');
      // Without the fourth word more is true, so an empty page alone does not end the list.
      accepted.push(list.accept(ticket, items, { more: last !== 'last' }));
    } else if (verb === 'fail') {
      accepted.push(list.fail(tickets.get(name)!));
    }
  }
  return { rows: list.rows.join(','), page: list.page, more: list.more, asked, accepted, list };
}

describe('PagedList', () => {
  it.each<[string, 0 | 1, Step[], Partial<ReturnType<typeof run>>]>([
    [
      'pages from 1 and appends',
      1,
      ['refresh a', 'ok a a1,a2', 'more b', 'ok b b1'],
      {
        rows: 'a1,a2,b1',
        page: 2,
        asked: [1, 2],
      },
    ],
    [
      'pages from 0',
      0,
      ['refresh a', 'ok a x', 'more b', 'ok b y', 'more c'],
      {
        rows: 'x,y',
        page: 1,
        asked: [0, 1, 2],
      },
    ],
    [
      'asks for nothing while a page is on its way',
      1,
      ['refresh a', 'more b', 'ok a x', 'more c', 'more d'],
      {
        asked: [1, '-', 2, '-'],
        rows: 'x',
      },
    ],
    [
      'drops the answer of a request made before a refresh',
      1,
      ['refresh a', 'ok a old', 'more b', 'refresh c', 'ok b stale', 'ok c new'],
      {
        rows: 'new',
        page: 1,
        accepted: [true, false, true],
      },
    ],
    [
      'keeps the rows on screen during a refresh, unless asked to clear them',
      1,
      ['refresh a', 'ok a x', 'refresh b'],
      { rows: 'x' },
    ],
    [
      'clears the rows at once for a clearing refresh',
      1,
      ['refresh a', 'ok a x', 'refresh! b'],
      {
        rows: '',
      },
    ],
    [
      'asks for the same page again after a failed one',
      1,
      ['refresh a', 'ok a x', 'more b', 'fail b', 'more c', 'ok c y'],
      {
        asked: [1, 2, 2],
        rows: 'x,y',
        page: 2,
      },
    ],
    [
      'keeps asking after an empty page',
      1,
      ['refresh a', 'ok a x', 'more b', 'ok b 0', 'more c'],
      {
        asked: [1, 2, 3],
        rows: 'x',
      },
    ],
    [
      'stops after the last page',
      0,
      ['refresh a', 'ok a x last', 'more b'],
      {
        asked: [0, '-'],
        more: false,
      },
    ],
    [
      'ignores a failure of a stale request',
      1,
      ['refresh a', 'refresh b', 'fail a', 'more c'],
      {
        accepted: [false],
        asked: [1, 1, '-'],
      },
    ],
  ])('%s', (_what, firstPage, steps, expected) => {
    // toMatchObject checks just the keys a case names; a case without page says nothing about it.
    const { list: _list, ...result } = run(firstPage, steps);
    expect(result).toMatchObject(expected);
  });

  it('tells subscribers of every change, with a new rows array whenever the rows change', () => {
    const list = new PagedList<number>({ firstPage: 1 });
    const seen: (readonly number[])[] = [];
    const unsubscribe = list.subscribe(() => seen.push(list.rows));
    const ticket = list.refresh();
    list.accept(ticket, [1, 2]);
    list.accept(list.loadMore()!, [3]);
    unsubscribe();
    list.reset();
    // Four notices: refresh, accept, loadMore, accept. The reset comes after unsubscribing and
    // adds none.
    expect(seen.map((rows) => rows.join())).toEqual(['', '1,2', '1,2', '1,2,3']);
    // Asking for a page changes no row: the same array, so a list view keeps its rows.
    expect(seen[2]).toBe(seen[1]);
    expect(seen[3]).not.toBe(seen[2]);
  });
});
