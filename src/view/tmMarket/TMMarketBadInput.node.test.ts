import { withDevServer } from '../../test/devServerTransport';
import { Config } from '../../util/Config';
import { TMMarketPresenter, type TmMarketPageView } from './TMMarketPresenter';

const server = withDevServer();

interface StoredLead {
  phone: string;
}

const leads = async () =>
  (await (await fetch(`${server.origin}/__test/leads`)).json()) as StoredLead[];

beforeEach(async () => {
  Config.channelName = 'huawei';
  await fetch(`${server.origin}/__test/leads`, { method: 'DELETE' });
});

describe('the call-back phone on the wire', () => {
  // The numbers the field lets through (empty and blank ones get a message on the screen).
  it.each([
    ['2,000 characters', '8'.repeat(2000)],
    ['emoji', '1380013800📱'],
    ['control characters', '1380013800\u0000\u0007'],
    ['markup', '<b>1</b><script>alert(1)</script>'],
  ])(
    'a number that is %s travels as typed and is a success once the lead is stored',
    async (_n, phone) => {
      const calls: string[] = [];
      const view: TmMarketPageView = {
        onLoadContactsComplete: () => calls.push('sent'),
        onLoadContactsError: () => calls.push('refused'),
        onRequestFailed: () => calls.push('failed'),
      };
      await new TMMarketPresenter(view).subPhone(phone);
      const [request] = await server.log();
      expect(request.query.find(([k]) => k === 'phone')?.[1]).toBe(phone);
      // The back end keeps any number it is given, so each is one stored lead and one thank-you.
      expect((await leads()).map((l) => l.phone)).toEqual([phone]);
      expect(calls).toEqual(['sent']);
    },
  );
});
