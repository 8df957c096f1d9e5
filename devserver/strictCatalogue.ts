/**
 * The wire contract of the agency's two back ends, as this server checks it in strict
 * mode: one line per endpoint with its method, where the parameters travel, and the
 * endpoint's own parameters in the order the app must send them.
 *
 * Main API requests carry these own parameters first, then the twelve default
 * parameters (strict.ts), then "sign". Lookup API requests carry the "free" token first,
 * then these.
 *
 * A parameter is written as its name followed by at most one rule:
 *   name          any value
 *   name=v        exactly v ("name=" is the empty text)
 *   name=a|b|c    one of the listed values
 *   name#         a decimal number (digits only)
 *   name!         not empty
 *   name^p        starts with p
 *   name~kind     a named form (see PATTERNS)
 * A "?" right after the name marks a parameter that may be left out; where it is sent
 * it keeps its place in the order.
 */

/** "query": GET, or a POST whose parameters travel in the query and that has no body. */
export type Shape = 'query' | 'body' | 'both';
export type Method = 'GET' | 'POST';

export type Rule =
  | { kind: 'any' }
  | { kind: 'oneOf'; values: readonly string[] }
  | { kind: 'decimal' }
  | { kind: 'nonEmpty' }
  | { kind: 'prefix'; prefix: string }
  | { kind: 'pattern'; name: string; pattern: RegExp };

export interface ParamSpec {
  name: string;
  optional: boolean;
  rule: Rule;
}

export interface EndpointSpec {
  api: 'main' | 'lookup';
  path: string;
  method: Method;
  shape: Shape;
  params: readonly ParamSpec[];
}

const PATTERNS: Record<string, RegExp> = {
  /** The behaviour log's local date and time once its space is removed: 2024-05-0607:08:09.123456 */
  datetime: /^\d{4}-\d{2}-\d{4}:\d{2}:\d{2}\.\d{1,6}$/,
  /** Decimal numbers joined by commas: "0", "1,3". */
  numbers: /^\d+(,\d+)*$/,
  /** The same, or nothing chosen. */
  numbersOrNone: /^(\d+(,\d+)*)?$/,
};

const TOKEN = /^([A-Za-z_]+)(\?)?(?:(=)(.*)|(#)|(!)|\^(.+)|~(\w+))?$/;

export function parseParam(token: string): ParamSpec {
  const m = TOKEN.exec(token);
  if (!m) throw new Error(`bad catalogue parameter: ${token}`);
  const [, name, optional, eq, values, decimal, nonEmpty, prefix, patternName] = m;
  let rule: Rule = { kind: 'any' };
  if (eq) rule = { kind: 'oneOf', values: values.split('|') };
  else if (decimal) rule = { kind: 'decimal' };
  else if (nonEmpty) rule = { kind: 'nonEmpty' };
  else if (prefix !== undefined) rule = { kind: 'prefix', prefix };
  else if (patternName !== undefined) {
    const pattern = PATTERNS[patternName];
    if (!pattern) throw new Error(`unknown pattern in catalogue: ${token}`);
    rule = { kind: 'pattern', name: patternName, pattern };
  }
  return { name, optional: optional === '?', rule };
}

const main = (path: string, method: Method, shape: Shape, ...params: string[]): EndpointSpec => ({
  api: 'main',
  path,
  method,
  shape,
  params: params.map(parseParam),
});
const lookup = (path: string, ...params: string[]): EndpointSpec => ({
  api: 'lookup',
  path,
  method: 'POST',
  shape: 'query',
  params: params.map(parseParam),
});

// prettier-ignore
const CATALOGUE: readonly EndpointSpec[] = [
  main('baidu/articleList', 'GET', 'query', 'cid#', 'page=1', 'page_size=3', 'id='),
  main('baidu/articleShow', 'GET', 'query', 'id'),
  main('business/run', 'GET', 'query', 'id#', 'way=detail'),
  main('clue/add', 'GET', 'query', 'phone', 'btn_title', 'name=商标注册APP', 'remark', 'url^沐栖APP_'),
  main('user/userBehaviorLog', 'GET', 'query', 'types=click', 'title!', 'event_name~datetime'),
  main('user/release', 'POST', 'both', 'label^沐栖', 'withhold=1'),
  main('product/memberlist', 'POST', 'query', 'country=0|1|2', 'group', 'intCls~numbersOrNone', 'keyword', 'nature~numbers', 'page#', 'sort=|hotDown|hotUp', 'words=0|1|2|3|4', 'countryEn=', 'goods=', 'pagesize=20'),
  main('product/group', 'POST', 'query', 'bigClassId#'),
  main('product/showmember', 'GET', 'query', 'id'),
  main('user/getVerifyCode', 'POST', 'body'),
  main('user/sendSms', 'GET', 'query', 'type=login|unregister', 'login_name', 'pic_code', 'ticket!', 'randstr!'),
  main('user/loginSms', 'POST', 'both', 'login_name', 'validate_code', 'label', 'channel_id=73', 'remark=沐栖APP验证码登录', 'url^沐栖APP验证码登录-', 'withhold=2'),
  main('user/loginonce', 'POST', 'body', 'accesstoken', 'channel_id=73', 'label', 'remark=沐栖APP一键登录', 'url^沐栖APP一键登录-', 'withhold=2'),
  main('user/checkcode', 'POST', 'both', 'type=unregister', 'login_name', 'validate_code'),
  main('user/unregister', 'POST', 'query', 'login_name', 'reason', 'device_model', 'source=android', 'source_app=tools', 'operate=1'),
  lookup('producthold/searchtwo', 'search_keys', 'page#', 'pagesize=20', 'bigclass=', 'searchtype=1|2', 'site=android', 'usersb=1'),
  lookup('producthold/searchsqrlist', 'search_keys', 'page#', 'pagesize=20', 'bigclass=', 'site=android', 'usersb=1'),
  lookup('producthold/searchsqrtmlist', 'cnname', 'cardnumber', 'page=1', 'pagenum=20', 'site=android', 'usersb=1'),
  lookup('producthold/search', 'numbers', 'bigclass', 'site=android', 'usersb=1'),
];

export const MAIN_CATALOGUE: ReadonlyMap<string, EndpointSpec> = new Map(
  CATALOGUE.filter((e) => e.api === 'main').map((e) => [e.path, e]),
);
export const LOOKUP_CATALOGUE: ReadonlyMap<string, EndpointSpec> = new Map(
  CATALOGUE.filter((e) => e.api === 'lookup').map((e) => [e.path, e]),
);
