/**
 * Every endpoint the app calls, with its wire facts. Presenters name an endpoint
 * from here and never spell a path or a shape by hand.
 *
 * Shapes: "query" puts the parameters in the query string (GET, or a POST with no
 * body); "body" sends them as a multipart body; "both" sends the same map as body
 * and as query string.
 */
export type Api = 'main' | 'lookup';
export type Shape = 'query' | 'body' | 'both';
export type Envelope = 'obj' | 'list' | 'lookup' | 'none';

export interface Endpoint {
  readonly api: Api;
  readonly path: string;
  readonly method: 'GET' | 'POST';
  readonly shape: Shape;
  readonly envelope: Envelope;
}

const main = (method: 'GET' | 'POST', shape: Shape, path: string, envelope: Envelope) =>
  ({ api: 'main', path, method, shape, envelope }) as const satisfies Endpoint;
const lookup = (path: string) =>
  ({
    api: 'lookup',
    path,
    method: 'POST',
    shape: 'query',
    envelope: 'lookup',
  }) as const satisfies Endpoint;

export const Endpoints = {
  articleList: main('GET', 'query', 'baidu/articleList', 'list'),
  articleShow: main('GET', 'query', 'baidu/articleShow', 'obj'),
  businessRun: main('GET', 'query', 'business/run', 'obj'),
  clueAdd: main('GET', 'query', 'clue/add', 'obj'),
  userBehaviorLog: main('GET', 'query', 'user/userBehaviorLog', 'none'),
  userRelease: main('POST', 'both', 'user/release', 'none'),
  productMemberList: main('POST', 'query', 'product/memberlist', 'list'),
  productGroup: main('POST', 'query', 'product/group', 'list'),
  productShowMember: main('GET', 'query', 'product/showmember', 'obj'),
  getVerifyCode: main('POST', 'body', 'user/getVerifyCode', 'obj'),
  sendSms: main('GET', 'query', 'user/sendSms', 'obj'),
  loginSms: main('POST', 'both', 'user/loginSms', 'obj'),
  loginOnce: main('POST', 'body', 'user/loginonce', 'obj'),
  checkCode: main('POST', 'both', 'user/checkcode', 'obj'),
  unregister: main('POST', 'query', 'user/unregister', 'obj'),
  searchTwo: lookup('producthold/searchtwo'),
  searchApplicants: lookup('producthold/searchsqrlist'),
  searchApplicantMarks: lookup('producthold/searchsqrtmlist'),
  searchDetail: lookup('producthold/search'),
} as const;

export type EndpointName = keyof typeof Endpoints;
