/*
 * Checks and dispatches the main API requests. handleMain needs a path to be in both MAIN_ROUTES,
 * which gives the handler, and MAIN_CATALOGUE, which gives the method and the parameter shape. It
 * then takes the parameters from query or body, checks the signature, the default parameters and,
 * where the route asks for it, the login, and stops at the first failure. The handler gets the
 * same pairs that the signature was checked against.
 */
import type { Pairs } from '../http';
import { computeSign, DEFAULT_PARAM_KEYS } from '../sign';
import {
  authorizedLogin,
  checkCode,
  getVerifyCode,
  loginOnce,
  loginSms,
  sendSms,
  unregister,
} from './account';
import { articleList, articleShow, behaviorLog, businessRun, clueAdd, release } from './content';
import { fail, Params, type MainEnvelope, type RouteContext } from './context';
import { classGroups, memberList, showMember } from './market';
import { MAIN_CATALOGUE, type EndpointSpec } from '../strictCatalogue';

interface MainRoute {
  /** Needs the Authorization header with a token this server issued. */
  auth?: boolean;
  /**
   * login is the owner of the token for auth routes and '' for the rest; a handler may return its
   * envelope directly or as a promise, as handleMain awaits both.
   */
  handle(p: Params, ctx: RouteContext, login: string): MainEnvelope | Promise<MainEnvelope>;
}

/** The handlers; each endpoint's method and shape come from its catalogue line. */
export const MAIN_ROUTES: Record<string, MainRoute> = {
  'baidu/articleList': { handle: articleList },
  'baidu/articleShow': { handle: articleShow },
  'business/run': { handle: businessRun },
  'clue/add': { handle: clueAdd },
  'user/userBehaviorLog': { handle: behaviorLog },
  'user/release': { handle: release },
  'product/memberlist': { handle: memberList },
  'product/group': { handle: classGroups },
  'product/showmember': { handle: showMember },
  'user/getVerifyCode': { handle: getVerifyCode },
  'user/sendSms': { handle: sendSms },
  'user/loginSms': { handle: loginSms },
  'user/loginonce': { handle: loginOnce },
  'user/checkcode': { auth: true, handle: checkCode },
  'user/unregister': { auth: true, handle: unregister },
};

/**
 * The length test must come first: it keeps b[i] inside the array. Order counts, so a=1, b=2 does
 * not equal b=2, a=1.
 */
function samePairs(a: Pairs, b: Pairs): boolean {
  return a.length === b.length && a.every(([k, v], i) => b[i][0] === k && b[i][1] === v);
}

/** Where the parameters are, or why the request does not have the endpoint's shape. */
function paramsOf(route: EndpointSpec, ctx: RouteContext): Pairs | string {
  const { req } = ctx;
  const hasBody = req.rawBody.length > 0;
  if (route.shape === 'query') {
    if (hasBody)
      return `此接口的参数只在 query 中，请求不应带请求体（收到 ${req.rawBody.length} 字节）`;
    return req.query;
  }
  // Both remaining shapes need a multipart body, so its presence and parsing are settled before
  // the pairs are looked at.
  if (!req.multipart) return '此接口的参数须以 multipart/form-data 请求体发送';
  if (req.bodyError) return `multipart 请求体无法解析：${req.bodyError}`;
  if (route.shape === 'body') {
    if (req.query.length > 0) return '此接口的参数只在请求体中，query 应为空';
    return req.body;
  }
  if (!samePairs(req.query, req.body)) return '此接口的请求体与 query 须为同一组参数（同序同值）';
  return req.query;
}

export async function handleMain(
  path: string,
  ctx: RouteContext,
): Promise<{ status: number; envelope: MainEnvelope; allow?: string }> {
  const route = MAIN_ROUTES[path];
  const wire = MAIN_CATALOGUE.get(path);
  if (!route || !wire) return { status: 404, envelope: fail(404, `接口不存在：${path}`) };
  if (ctx.req.method !== wire.method) {
    return {
      status: 405,
      allow: wire.method,
      envelope: fail(405, `请求方法错误：${path} 只接受 ${wire.method}`),
    };
  }
  const pairs = paramsOf(wire, ctx);
  // A string is the reason for a refusal, an array the parameters.
  if (typeof pairs === 'string') return { status: 200, envelope: fail(400, pairs) };
  const sign = pairs.find(([k]) => k === 'sign')?.[1];
  // computeSign leaves out the sign pair itself and covers the others, so a changed value or an
  // extra parameter fails here, as does an empty sign.
  if (!sign || sign !== computeSign(pairs, ctx.settings.appKey)) {
    return { status: 200, envelope: fail(401, '签名校验失败：缺少或错误的 sign') };
  }
  // Tests presence, not content: a default parameter with an empty value passes.
  const missing = DEFAULT_PARAM_KEYS.filter((key) => !pairs.some(([k]) => k === key));
  if (missing.length > 0)
    return { status: 200, envelope: fail(400, `缺少默认参数：${missing.join(', ')}`) };
  let login = '';
  if (route.auth) {
    const owner = authorizedLogin(ctx);
    if (owner === undefined)
      return {
        status: 200,
        envelope: fail(401, '登录状态无效：Authorization 缺失或不是有效的登录令牌'),
      };
    login = owner;
  }
  return { status: 200, envelope: await route.handle(new Params(pairs), ctx, login) };
}
