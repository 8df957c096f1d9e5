/*
 * Sends awkward user input through the real presenters to the local back end and checks both ends
 * of the trip. The server's log shows what arrived, and a recording view shows which callback the
 * presenter chose. Each case expects exactly one callback, so a page is neither left waiting nor
 * told twice.
 */
import { PagedList } from '../base/PagedList';
import type { ListTMInfoModel } from '../entity/ListTMInfoModel';
import { withDevServer } from '../test/devServerTransport';
import { BusDetailPresenter, type BusdetaiPageView } from '../view/bus/BusDetailPresenter';
import { TMListPresenter, type TmListPageView } from '../view/tmList/TMListPresenter';

const server = withDevServer();

/** What users type that a form takes as it is: it must reach the back end unchanged. */
const AS_TYPED = [
  ['2,000 characters', 'Wine-'.repeat(400)],
  ['an emoji', '咖啡☕😀'],
  ['control characters', 'a\u0000b\u0007c\u001b'],
  ['markup', '<b>x</b><script>alert(1)</script>&amp;'],
  ['spaces only', '   '],
  ['URL syntax', 'a&b=c?d#e%20+'],
] as const;

/** The trademark list's view, recording what each page came to, and its list. */
function listView() {
  // The view and the returned `calls` share this array, so a test sees the callbacks in the order
  // they came. Both error callbacks record "error" and are not told apart.
  const calls: string[] = [];
  const view: TmListPageView = {
    onLoadListComplete: () => calls.push('rows'),
    onLoadListError: () => calls.push('error'),
    onLoadListFailed: () => calls.push('failed'),
    onLoadContactsComplete: () => calls.push('groups'),
    onLoadContactsError: () => calls.push('error'),
    onRequestFailed: () => calls.push('failed'),
  };
  return { view, calls, list: new PagedList<ListTMInfoModel>({ firstPage: 1 }) };
}

describe('bad input on the wire', () => {
  it.each(AS_TYPED)(
    'a list keyword of %s travels as typed and gets a list or the failure path',
    async (_n, keyword) => {
      const { view, calls, list } = listView();
      const query = { country: 0, group: '', intCls: '', keyword, nature: '0', sort: '', words: 0 };
      // Awaited to the end, so the log and `calls` are complete when they are read below.
      await new TMListPresenter(view).loadTmList(query, list.refresh());
      const [request] = await server.log();
      // A missing keyword gives undefined here and fails the comparison, instead of throwing on
      // the index.
      expect(request.query.find(([k]) => k === 'keyword')?.[1]).toBe(keyword);
      expect(calls).toHaveLength(1);
      // Either answer will do, since odd text may simply match nothing; "failed" would mean that
      // no readable answer came back.
      expect(['rows', 'error']).toContain(calls[0]);
    },
  );

  it('a keyword too long for the address line (2,000 Chinese characters) takes the failure path', async () => {
    // These requests carry their parameters in the address (about 18 KB here), which the
    // back end refuses before reading; the user gets the network message, not a crash.
    const { view, calls, list } = listView();
    // Each of these characters takes 3 bytes in UTF-8 and each byte becomes 3 characters such as
    // %E9, so 2000 × 3 × 3 = 18,000. The 2,000 characters of "Wine-" above need no escaping and
    // stay at 2,000, which is why that case gets through.
    const keyword = '酒'.repeat(2000);
    const query = { country: 0, group: '', intCls: '', keyword, nature: '0', sort: '', words: 0 };
    await new TMListPresenter(view).loadTmList(query, list.refresh());
    expect(calls).toEqual(['failed']);
  });

  it.each(AS_TYPED)(
    'a lead phone of %s travels as typed and is a success only if the back end took it',
    async (_n, phone) => {
      const calls: string[] = [];
      const view: BusdetaiPageView = {
        onLoadContactsComplete: () => calls.push('detail'),
        onLoadSubmitComplete: () => calls.push('sent'),
        onLoadContactsError: () => calls.push('refused'),
        onRequestFailed: () => calls.push('failed'),
      };
      await new BusDetailPresenter(view).subPhone(phone, '商标变更', '商标变更');
      const [request] = await server.log();
      expect(request.query.find(([k]) => k === 'phone')?.[1]).toBe(phone);
      expect(calls).toHaveLength(1);
      // This binds only when the view reported "sent": then the server must not have logged a
      // rejection. For other outcomes both sides are false and the check passes.
      const taken = request.rejected === undefined && calls[0] === 'sent';
      expect(calls[0] === 'sent').toBe(taken);
    },
  );
});
