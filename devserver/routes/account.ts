import { randomBytes } from 'node:crypto';

import { makeVerifyCode } from '../images';
import type { JsonObject, ParsedRequest } from '../http';
import type { ServerState, UserRecord } from '../state';
import { fail, ok, type MainEnvelope, type Params, type RouteContext } from './context';

/** The app strips exactly this text before decoding the graphic code. */
export const VERIFY_CODE_PREFIX = 'data: data:image/jpeg;base64,';

/** Base64 in 76-character lines, as mail-style encoders write it; the app removes the line breaks. */
function wrapped(base64: string): string {
  return base64.replace(/(.{76})/g, '$1\n').trimEnd();
}

export async function getVerifyCode(p: Params, ctx: RouteContext): Promise<MainEnvelope> {
  const { code, jpeg } = await makeVerifyCode();
  ctx.state.lastPicCode = code;
  ctx.state.picCodes.set(p.text('android_id'), code);
  return ok(VERIFY_CODE_PREFIX + wrapped(jpeg.toString('base64')), '获取成功');
}

function picCodeFor(p: Params, ctx: RouteContext): string | undefined {
  return ctx.state.picCodes.get(p.text('android_id')) ?? ctx.state.lastPicCode;
}

export function sendSms(p: Params, ctx: RouteContext): MainEnvelope {
  const type = p.text('type');
  const phone = p.text('login_name').trim();
  if (type !== 'login' && type !== 'unregister') return fail(500, '短信类型错误');
  if (phone === '') return fail(500, '手机号码不能为空');
  const expected = picCodeFor(p, ctx);
  if (expected === undefined) return fail(500, '请先获取图形验证码');
  if (p.text('pic_code').trim().toUpperCase() !== expected.toUpperCase())
    return fail(500, '图形验证码错误');
  const captchaRefusal = ctx.state.captcha.redeem(p.text('ticket'), p.text('randstr'));
  if (captchaRefusal !== undefined) return fail(500, captchaRefusal);
  ctx.state.sms.push({ type, login_name: phone, at: new Date().toISOString() });
  return ok(null, '验证码已发送');
}

function session(user: UserRecord, ctx: RouteContext): JsonObject {
  const token = randomBytes(16).toString('hex');
  ctx.state.tokens.set(token, user.login_name);
  return { ...user, token };
}

export function loginSms(p: Params, ctx: RouteContext): MainEnvelope {
  const phone = p.text('login_name').trim();
  if (phone === '') return fail(500, '手机号码不能为空');
  if (p.text('validate_code').trim() !== ctx.settings.demoSmsCode) return fail(500, '验证码错误');
  return ok(session(ctx.state.userFor(phone), ctx), '登录成功');
}

/** The app's stand-in carrier layer hands out "local-onekey-<digits>", meaning the phone <digits>. */
export function loginOnce(p: Params, ctx: RouteContext): MainEnvelope {
  const token = p.text('accesstoken').trim();
  if (token === '') return fail(500, '一键登录失败：缺少 accesstoken');
  const phone = /^local-onekey-(1\d{10})$/.exec(token)?.[1];
  if (!phone) return fail(500, '一键登录失败：无效的 accesstoken');
  return ok(session(ctx.state.userFor(phone), ctx), '登录成功');
}

/** The captcha page's answer to a tap: a ticket pair for the right tile. */
export function verifyCaptcha(req: ParsedRequest, state: ServerState): JsonObject {
  const field = (key: string) => req.body.find(([k]) => k === key)?.[1] ?? '';
  const pick = /^\d+$/.test(field('pick')) ? Number(field('pick')) : -1;
  const pair = state.captcha.verify(field('challenge'), pick);
  if (!pair) return { ok: false };
  return { ok: true, ...pair, sid: `sid-${randomBytes(5).toString('hex')}` };
}

/** The login name behind the request's Authorization header, if the server issued that token. */
export function authorizedLogin(ctx: RouteContext): string | undefined {
  const token = ctx.req.headers['authorization'];
  return token === undefined ? undefined : ctx.state.tokens.get(token);
}

/**
 * The SMS check before a cancellation, for the logged-in number. A passed check lets
 * this session (its token) cancel the account.
 */
export function checkCode(p: Params, ctx: RouteContext, login: string): MainEnvelope {
  if (p.text('type') !== 'unregister') return fail(500, '验证类型错误');
  if (p.text('login_name') !== login) return fail(500, '手机号与当前登录账号不一致');
  if (p.text('validate_code').trim() !== ctx.settings.demoSmsCode) return fail(500, '验证码错误');
  const token = ctx.req.headers['authorization'];
  if (typeof token === 'string') ctx.state.cancelVerified.add(token);
  return ok(null, '验证成功');
}

/**
 * Cancels the account for real: the user record and every token of it go, so the
 * number logs in again only as a new user.
 */
export function unregister(p: Params, ctx: RouteContext, login: string): MainEnvelope {
  if (p.text('login_name') !== login) return fail(500, '手机号与当前登录账号不一致');
  const token = ctx.req.headers['authorization'];
  if (typeof token !== 'string' || !ctx.state.cancelVerified.has(token))
    return fail(500, '请先完成短信验证');
  if (p.text('reason').trim() === '') return fail(500, '请选择注销原因');
  ctx.state.cancellations.push({ ...p.toObject(), at: new Date().toISOString() });
  ctx.state.users.delete(login);
  for (const [issued, owner] of ctx.state.tokens)
    if (owner === login) {
      ctx.state.tokens.delete(issued);
      ctx.state.cancelVerified.delete(issued);
    }
  return ok(null, '注销成功');
}
