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

/** How the parameters travel: query string, multipart body only, or the same map in both. */
export type Shape = 'query' | 'body' | 'both';

interface MainRoute {
  method: 'GET' | 'POST';
  shape: Shape;
  /** Needs the Authorization header with a token this server issued. */
  auth?: boolean;
  handle(p: Params, ctx: RouteContext, login: string): MainEnvelope | Promise<MainEnvelope>;
}

export const MAIN_ROUTES: Record<string, MainRoute> = {
  'baidu/articleList': { method: 'GET', shape: 'query', handle: articleList },
  'baidu/articleShow': { method: 'GET', shape: 'query', handle: articleShow },
  'business/run': { method: 'GET', shape: 'query', handle: businessRun },
  'clue/add': { method: 'GET', shape: 'query', handle: clueAdd },
  'user/userBehaviorLog': { method: 'GET', shape: 'query', handle: behaviorLog },
  'user/release': { method: 'POST', shape: 'both', handle: release },
  'product/memberlist': { method: 'POST', shape: 'query', handle: memberList },
  'product/group': { method: 'POST', shape: 'query', handle: classGroups },
  'product/showmember': { method: 'GET', shape: 'query', handle: showMember },
  'user/getVerifyCode': { method: 'POST', shape: 'body', handle: getVerifyCode },
  'user/sendSms': { method: 'GET', shape: 'query', handle: sendSms },
  'user/loginSms': { method: 'POST', shape: 'both', handle: loginSms },
  'user/loginonce': { method: 'POST', shape: 'body', handle: loginOnce },
  'user/checkcode': { method: 'POST', shape: 'both', auth: true, handle: checkCode },
  'user/unregister': { method: 'POST', shape: 'query', auth: true, handle: unregister },
};

function samePairs(a: Pairs, b: Pairs): boolean {
  return a.length === b.length && a.every(([k, v], i) => b[i][0] === k && b[i][1] === v);
}

/** Where the parameters are, or why the request does not have the endpoint's shape. */
function paramsOf(route: MainRoute, ctx: RouteContext): Pairs | string {
  const { req } = ctx;
  const hasBody = req.rawBody.length > 0;
  if (route.shape === 'query') {
    if (hasBody)
      return `此接口的参数只在 query 中，请求不应带请求体（收到 ${req.rawBody.length} 字节）`;
    return req.query;
  }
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
  if (!route) return { status: 404, envelope: fail(404, `接口不存在：${path}`) };
  if (ctx.req.method !== route.method) {
    return {
      status: 405,
      allow: route.method,
      envelope: fail(405, `请求方法错误：${path} 只接受 ${route.method}`),
    };
  }
  const pairs = paramsOf(route, ctx);
  if (typeof pairs === 'string') return { status: 200, envelope: fail(400, pairs) };
  const sign = pairs.find(([k]) => k === 'sign')?.[1];
  if (!sign || sign !== computeSign(pairs, ctx.settings.appKey)) {
    return { status: 200, envelope: fail(401, '签名校验失败：缺少或错误的 sign') };
  }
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
