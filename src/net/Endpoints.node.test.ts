/**
 * Every endpoint of the catalogue, sent through the app's real request path to the
 * strict local back end with the parameters its screen sends. A request the back end
 * would not take (a name, an order or a fixed value off the contract) fails here with
 * the server's reason.
 */
import { MARKET } from '../../devserver/data/market';
import { APPLICANTS, REGISTRY } from '../../devserver/data/registry';
import { withDevServer } from '../test/devServerTransport';
import { solveLocalCaptcha } from '../test/localCaptcha';
import { Config } from '../util/Config';
import { localTimestamp, type Params } from '../util/HttpParamsUtil';
import { Session } from '../util/Session';
import { callApi } from './Api';
import { Endpoints, type EndpointName } from './Endpoints';
import { leadParams } from './Lead';

const server = withDevServer();
/**
 * Set as the channel below and repeated in the login parameters, so the two agree.
 */
const CHANNEL = 'xiaomi';
const PHONE = '13800138000';
/** The local back end's SMS code. */
const SMS_CODE = '123456';
const LABEL = '沐栖个人中心';

beforeEach(() => {
  Config.channelName = CHANNEL;
});
// Some rows log in; clearing the session keeps their user out of the rows that follow.
afterEach(() => {
  Session.loginName = undefined;
  Session.userId = undefined;
  Session.token = undefined;
});

/**
 * Sends one request and returns its data. On any other outcome it throws with the endpoint's name,
 * the outcome and the first rejection in the server's log, because the outcome alone may not say
 * which parameter was wrong. callApi adds the default parameters to the map it is given, so pass a
 * fresh map for each request.
 */
async function expectOk(name: EndpointName, params: Params): Promise<unknown> {
  const outcome = await callApi(Endpoints[name], params);
  if (outcome.kind !== 'ok') {
    const rejected = (await server.log()).map((r) => r.rejected).find(Boolean);
    throw new Error(`${name}: ${JSON.stringify(outcome)} ${rejected ?? ''}`);
  }
  return outcome.data;
}

/** A graphic code as the login and cancellation screens fetch it. */
async function picCode(): Promise<string> {
  // The request must come first: it makes the server issue a code, which the test route then
  // reveals as text. The second call is a plain fetch and bypasses callApi.
  await expectOk('getVerifyCode', new Map());
  const answer = (await (await fetch(`${server.origin}/__test/verifycode`)).json()) as {
    code: string;
  };
  return answer.code;
}

/**
 * Gathers what an SMS request needs: a solved captcha and a graphic code. Both are fetched anew on
 * each call, and the order of the map entries is the order in which they are sent.
 */
const sms = async (type: 'login' | 'unregister', loginName: string): Promise<Params> => {
  const { ticket, randstr } = await solveLocalCaptcha(server.origin);
  return new Map([
    ['type', type],
    ['login_name', loginName],
    ['pic_code', await picCode()],
    ['ticket', ticket],
    ['randstr', randstr],
  ]);
};

/**
 * A function rather than a constant, because sending a main API request adds entries to its map
 * and a shared one would carry them into the next request.
 */
const loginSms = (): Params =>
  new Map([
    ['login_name', PHONE],
    ['validate_code', SMS_CODE],
    ['label', LABEL],
    ['channel_id', '73'],
    ['remark', '沐栖APP验证码登录'],
    ['url', `沐栖APP验证码登录-${CHANNEL}`],
    ['withhold', '2'],
  ]);

/** Logs in by SMS as the login screen does and keeps the session. */
async function logIn(): Promise<void> {
  // No SMS is requested first, as the local back end takes its fixed code without one.
  const user = (await expectOk('loginSms', loginSms())) as Record<string, string>;
  Session.loginName = user.login_name;
  Session.userId = user.user_id;
  Session.token = user.token;
}

/**
 * Reads the login name when it is called, so it must run after logIn; before that it would send an
 * empty name.
 */
const checkCode = (): Params =>
  new Map([
    ['type', 'unregister'],
    ['login_name', Session.loginName ?? ''],
    ['validate_code', SMS_CODE],
  ]);

/**
 * The samples come from the back end's own data, so the searches and detail requests below ask for
 * entries that exist and can expect rows.
 */
const mark = MARKET[0];
const registered = REGISTRY[0];
const applicant = APPLICANTS[0];

// Each row builds what its screen sends, after the requests that screen makes first.
const ROWS: [EndpointName, () => Promise<Params>][] = [
  [
    'articleList',
    async () =>
      new Map([
        ['cid', '0'],
        ['page', '1'],
        ['page_size', '3'],
        ['id', ''],
      ]),
  ],
  ['articleShow', async () => new Map([['id', '1001']])],
  [
    'businessRun',
    async () =>
      new Map([
        ['id', '4'],
        ['way', 'detail'],
      ]),
  ],
  [
    'clueAdd',
    async () =>
      leadParams({
        phone: PHONE,
        btnTitle: `${mark.classId}类_${mark.name.name}`,
        remark: `${mark.classId}类_${mark.name.name}`,
        urlPrefix: '沐栖APP_商标详情留言-',
      }),
  ],
  [
    'userBehaviorLog',
    async () =>
      new Map([
        ['types', 'click'],
        ['title', '商标列表_商标搜索_关键词-_类别-25'],
        ['event_name', localTimestamp()],
      ]),
  ],
  [
    'userRelease',
    async () =>
      new Map([
        ['label', '沐栖访问详情_云溪_25类 ,第2次访问'],
        ['withhold', '1'],
      ]),
  ],
  [
    'productMemberList',
    async () =>
      new Map([
        ['country', '0'],
        ['group', ''],
        ['intCls', '25'],
        ['keyword', ''],
        ['nature', '0'],
        ['page', '1'],
        ['sort', 'hotDown'],
        ['words', '0'],
        ['countryEn', ''],
        ['goods', ''],
        ['pagesize', '20'],
      ]),
  ],
  ['productGroup', async () => new Map([['bigClassId', '25']])],
  ['productShowMember', async () => new Map([['id', `${mark.sbID}_${mark.classId}`]])],
  ['getVerifyCode', async () => new Map()],
  ['sendSms', () => sms('login', PHONE)],
  ['loginSms', async () => loginSms()],
  [
    'loginOnce',
    async () =>
      new Map([
        ['accesstoken', `local-onekey-${PHONE}`],
        ['channel_id', '73'],
        ['label', LABEL],
        ['remark', '沐栖APP一键登录'],
        ['url', `沐栖APP一键登录-${CHANNEL}`],
        ['withhold', '2'],
      ]),
  ],
  [
    'checkCode',
    async () => {
      // The login comes first because checkCode() takes its login name from the session.
      await logIn();
      // Requests the SMS with the type "unregister", the same type that checkCode() sends with the
      // code.
      await expectOk('sendSms', await sms('unregister', PHONE));
      return checkCode();
    },
  ],
  [
    'unregister',
    async () => {
      // Needs the login and then an accepted code check before the cancellation itself. The
      // session is created anew here, since rows do not share one.
      await logIn();
      // "user/checkcode" gives the client the "Authorization" header that cancelling needs.
      await expectOk('checkCode', checkCode());
      // The login name is the number that logIn has just used, so the request names the logged-in
      // user.
      return new Map([
        ['login_name', PHONE],
        ['reason', '更换手机号'],
        ['device_model', 'Acme-A1 Pro'],
        ['source', 'android'],
        ['source_app', 'tools'],
        ['operate', '1'],
      ]);
    },
  ],
  [
    'searchTwo',
    async () =>
      new Map([
        ['search_keys', registered.name.name],
        ['page', '0'],
        ['pagesize', '20'],
        ['bigclass', ''],
        ['searchtype', '1'],
        ['site', 'android'],
        ['usersb', '1'],
      ]),
  ],
  [
    'searchApplicants',
    async () =>
      new Map([
        ['search_keys', applicant.name],
        ['page', '1'],
        ['pagesize', '20'],
        ['bigclass', ''],
        ['site', 'android'],
        ['usersb', '1'],
      ]),
  ],
  [
    'searchApplicantMarks',
    async () =>
      new Map([
        ['cnname', applicant.name],
        ['cardnumber', applicant.idCardNo],
        ['page', '1'],
        ['pagenum', '20'],
        ['site', 'android'],
        ['usersb', '1'],
      ]),
  ],
  [
    'searchDetail',
    async () =>
      new Map([
        ['numbers', registered.regNo],
        ['bigclass', String(registered.classId)],
        ['site', 'android'],
        ['usersb', '1'],
      ]),
  ],
];

describe('the catalogue against the strict local back end', () => {
  it('has a row for every endpoint', () => {
    // Sorting makes the order of the rows irrelevant. A missing, repeated or unknown name fails,
    // so a new endpoint needs a row before this passes.
    expect(ROWS.map(([name]) => name).sort()).toEqual(Object.keys(Endpoints).sort());
  });

  it.each(ROWS)('%s is accepted as the app sends it', async (name, build) => {
    // Building the parameters may already send requests, such as the login or the captcha steps.
    const params = await build();
    // Drops those earlier requests from the log, so the first entry read below belongs to the
    // endpoint under test.
    await server.clearLog();
    const data = await expectOk(name, params);
    // Lists come back with rows: the route read the parameters as the screen meant them.
    const rows = Array.isArray(data) ? data : (data as { results?: unknown } | null)?.results;
    // Rows are looked for in the data itself or in its "results". Answers with neither, such as a
    // single article, skip this check.
    if (Array.isArray(rows)) expect(rows.length).toBeGreaterThan(0);
    const [request] = await server.log();
    // Checked as well as the outcome, because an endpoint with the "none" envelope counts as ok
    // for any JSON object that comes back.
    expect(request.rejected).toBeUndefined();
    // Only the end is compared, since the logged path also holds the base path, as in
    // /api/user/userBehaviorLog.
    expect(request.path.endsWith(Endpoints[name].path)).toBe(true);
  });
});
