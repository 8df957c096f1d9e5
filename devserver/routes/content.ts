/*
 * Answers the article, business, enquiry and logging routes. The reading handlers look up fixed
 * sample data and build picture addresses from ctx.base, so links match the address the client
 * used. The writing handlers append what they receive to lists in the shared server state and
 * report success without checking the fields.
 */
import { ARTICLES, PROGRAM_NAMES, type Article } from '../data/articles';
import { BUSINESSES } from '../data/businesses';
import type { JsonObject } from '../http';
import { fail, ok, page, type MainEnvelope, type Params, type RouteContext } from './context';

function article(a: Article, base: string): JsonObject {
  return {
    id: a.id,
    title: a.title,
    summary: a.summary,
    bodys: a.body.split('{{BASE}}').join(base),
    article_program_id: String(a.cid),
    created_at: a.createdAt,
    hist: a.hist,
    picurl: `${base}/img/article/${a.id}-pic.jpg`,
    program_name: PROGRAM_NAMES[a.cid],
  };
}

export function articleList(p: Params, ctx: RouteContext): MainEnvelope {
  const cid = p.text('cid', '0').trim();
  // Sorts a copy, leaving the shared ARTICLES order alone. Dates are compared as text, newest
  // first, which relies on createdAt having a format that sorts chronologically.
  const all = [...ARTICLES].sort((a, b) => (a.createdAt < b.createdAt ? 1 : -1));
  const chosen = cid === '' || cid === '0' ? all : all.filter((a) => String(a.cid) === cid);
  // Requests count pages from 1, the page helper from 0: page 2 with size 3 returns rows 3 to 5.
  // Pages below 1 are treated as the first.
  const rows = page(chosen, Math.max(1, p.int('page', 1)) - 1, p.int('page_size', 3));
  return ok(
    rows.map((a) => article(a, ctx.base)),
    '获取成功',
  );
}

export function articleShow(p: Params, ctx: RouteContext): MainEnvelope {
  const found = ARTICLES.find((a) => a.id === p.text('id').trim());
  return found ? ok(article(found, ctx.base), '获取成功') : fail(500, '文章不存在或已删除');
}

export function businessRun(p: Params, ctx: RouteContext): MainEnvelope {
  const id = p.int('id', -1);
  const biz = BUSINESSES.find((b) => b.id === id);
  if (!biz) return fail(500, '业务不存在或已下线');
  // emptyEntries holds zero-based positions while file names start at 1, so position 0 blanks
  // content-1.jpg. The blank keeps its place in the list.
  const pictures = Array.from({ length: biz.pictures }, (_, i) =>
    biz.emptyEntries.includes(i) ? '' : `${ctx.base}/img/biz/${biz.id}/content-${i + 1}.jpg`,
  );
  return ok(
    {
      base: {
        id: biz.id,
        bid: biz.bid,
        group_id: biz.groupId,
        bname: biz.bname,
        web_title: `${biz.bname}_商标服务`,
        web_keyword: `${biz.bname},商标代理,商标服务`,
        web_description: biz.subtitle,
        subtitle: biz.subtitle,
        imageurl: `${ctx.base}/img/biz/${biz.id}/header.jpg`,
        created_at: biz.createdAt,
        content_imglink: pictures,
        show_price: biz.price,
      },
    },
    '获取成功',
  );
}

export function clueAdd(p: Params, ctx: RouteContext): MainEnvelope {
  // Keeps the full pairs beside the named fields, because text() returns only the first value of a
  // repeated parameter.
  ctx.state.leads.push({
    receivedAt: new Date().toISOString(),
    phone: p.text('phone'),
    btn_title: p.text('btn_title'),
    name: p.text('name'),
    remark: p.text('remark'),
    url: p.text('url'),
    params: p.pairs,
  });
  return ok(null, '提交成功');
}

export function behaviorLog(p: Params, ctx: RouteContext): MainEnvelope {
  ctx.state.behaviorLogs.push({
    types: p.text('types'),
    title: p.text('title'),
    event_name: p.text('event_name'),
  });
  return ok(null, '记录成功');
}

export function release(p: Params, ctx: RouteContext): MainEnvelope {
  ctx.state.releases.push({ label: p.text('label'), withhold: p.text('withhold') });
  return ok(null, '记录成功');
}
