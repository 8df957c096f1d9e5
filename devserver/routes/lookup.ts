/*
 * Answers the trademark lookup requests from built-in registry data; the two keyword searches
 * switch to generated rows when a bulk row count applies. handleLookup finds the handler by path,
 * then checks the method, the empty body and the free token before the handler runs. The list
 * searches follow one pattern: read the parameters, filter, cut out a page, and wrap the rows with
 * their totals in listResult. A wrong path or method gives an HTTP error status, while later
 * refusals come back as HTTP 200 with the error in the envelope.
 */
import { bulkApplicants, bulkRegistry } from '../data/bulk';
import { APPLICANTS, marksOfApplicant, REGISTRY, type RegisteredMark } from '../data/registry';
import type { JsonObject } from '../http';
import { isValidFree } from '../sign';
import {
  lookupFail,
  lookupOk,
  page,
  Params,
  type LookupEnvelope,
  type RouteContext,
} from './context';

/**
 * Returns an object to spread into a row, so a mark without an image has no tmImg key at all. For
 * number 123 and image 'url' the value is the base plus /img/reg/123-m; otherwise it is the bare
 * name reg/123.
 */
function tmImg(mark: RegisteredMark, base: string): JsonObject {
  if (mark.image === 'none') return {};
  const name = `reg/${mark.regNo}`;
  return { tmImg: mark.image === 'url' ? `${base}/img/${name}-m` : name };
}

function row(mark: RegisteredMark, base: string): JsonObject {
  return {
    agent: mark.agent,
    appDate: mark.appDate,
    applicantCn: mark.applicant.name,
    currentStatus: mark.currentStatus,
    intCls: String(mark.classId),
    legalStatus: mark.legalStatus,
    regNo: mark.regNo,
    ...tmImg(mark, base),
    tmName: mark.name.name,
  };
}

/**
 * shownUpTo counts the records up to the end of this page. With 45 matches and pages of 20, page
 * index 2 gives 40 + 5 = 45 and nothing remains; a page far past the end would go negative, hence
 * the floor at 0.
 */
function listResult(rows: JsonObject[], total: number, shownUpTo: number): JsonObject {
  return {
    ret: 0,
    msg: '',
    remainCount: Math.max(0, total - shownUpTo),
    allRecords: total,
    results: rows,
  };
}

function byBigclass(p: Params): (m: RegisteredMark) => boolean {
  const bigclass = p.text('bigclass').trim();
  // Compared as text, so "09" does not match class 9.
  return (m) => bigclass === '' || String(m.classId) === bigclass;
}

/**
 * Search by name (searchtype 1: the name contains the keyword) or registration number
 * (2: the number starts with the keyword); "page" counts from 0.
 */
function searchTwo(p: Params, ctx: RouteContext): LookupEnvelope {
  const key = p.text('search_keys').trim().toLowerCase();
  const type = p.text('searchtype');
  if (key === '') return lookupFail(1, '请输入查询内容');
  if (type !== '1' && type !== '2') return lookupFail(1, 'searchtype 参数错误');
  const bulk = ctx.state.bulkRows(ctx.req.pathname, ctx.tag);
  const source = bulk === undefined ? REGISTRY : bulkRegistry(bulk);
  const found = source
    .filter(byBigclass(p))
    .filter((m) =>
      type === '1' ? m.name.name.toLowerCase().includes(key) : m.regNo.startsWith(key),
    );
  // Puts exact name matches first. The sort is stable, so the others keep their source order, and
  // it works on the array that filter made, leaving REGISTRY untouched.
  found.sort(
    (a, b) => Number(b.name.name.toLowerCase() === key) - Number(a.name.name.toLowerCase() === key),
  );
  const pageIndex = Math.max(0, p.int('page', 0));
  const size = p.int('pagesize', 20);
  const rows = page(found, pageIndex, size).map((m) => row(m, ctx.base));
  return lookupOk(listResult(rows, found.length, pageIndex * size + rows.length));
}

/** Applicants whose name contains the keyword; "page" counts from 1. */
function searchApplicants(p: Params, ctx: RouteContext): LookupEnvelope {
  const key = p.text('search_keys').trim();
  if (key === '') return lookupFail(1, '请输入查询内容');
  const bulk = ctx.state.bulkRows(ctx.req.pathname, ctx.tag);
  const found = (bulk === undefined ? APPLICANTS : bulkApplicants(bulk)).filter((a) =>
    a.name.includes(key),
  );
  // Pages 0 and 1 both give index 0, the first page; page 3 with size 20 starts after 40 records.
  const pageIndex = Math.max(1, p.int('page', 1)) - 1;
  const size = p.int('pagesize', 20);
  const rows = page(found, pageIndex, size).map((a) => {
    const marks = marksOfApplicant(a);
    return {
      allTmCount: marks.length,
      applicantCn: a.name,
      idCardNo: a.idCardNo,
      validTmCount: marks.filter((m) => m.valid).length,
    };
  });
  return lookupOk(listResult(rows, found.length, pageIndex * size + rows.length));
}

/** Marks of one applicant, matched by name and card number ("" for a company). */
function searchApplicantMarks(p: Params, ctx: RouteContext): LookupEnvelope {
  const name = p.text('cnname');
  const card = p.text('cardnumber');
  const applicant = APPLICANTS.find((a) => a.name === name && a.idCardNo === card);
  // An unknown applicant is not an error: the answer is a successful, empty list.
  const marks = applicant ? marksOfApplicant(applicant) : [];
  const pageIndex = Math.max(1, p.int('page', 1)) - 1;
  // This search takes its page size from "pagenum", where the others read "pagesize".
  const size = p.int('pagenum', 20);
  const rows = page(marks, pageIndex, size).map((m) => row(m, ctx.base));
  return lookupOk(listResult(rows, marks.length, pageIndex * size + rows.length));
}

function searchDetail(p: Params): LookupEnvelope {
  const numbers = p.text('numbers').trim();
  // The number must match in full; if several entries share it, bigclass picks between them, and
  // without it the first in registry order wins.
  const mark = REGISTRY.filter(byBigclass(p)).find((m) => m.regNo === numbers);
  if (!mark) return lookupFail(1, '未查询到该商标');
  // This call serves as a test for an image; its value is dropped, so the base passed here never
  // reaches the answer.
  const { tmImg: image } = tmImg(mark, '');
  const result: JsonObject = {
    addressCn: mark.applicant.address,
    agent: mark.agent,
    applicantCn: mark.applicant.name,
    appDate: mark.appDate,
    goods: mark.goods.map((g) => ({ beDeleted: '0', goodsCode: g.code, goodsName: g.name })),
    privateDate: mark.privateDate,
    regNo: mark.regNo,
    tmName: mark.name.name,
    intCls: String(mark.classId),
  };
  // The detail always names the image on the image host (never a full URL).
  if (image !== undefined) result.tmImg = `reg/${mark.regNo}`;
  return lookupOk(result);
}

const LOOKUP_ROUTES: Record<string, (p: Params, ctx: RouteContext) => LookupEnvelope> = {
  'producthold/searchtwo': searchTwo,
  'producthold/searchsqrlist': searchApplicants,
  'producthold/searchsqrtmlist': searchApplicantMarks,
  'producthold/search': searchDetail,
};

export function handleLookup(
  path: string,
  ctx: RouteContext,
): { status: number; envelope: LookupEnvelope; allow?: string } {
  const route = LOOKUP_ROUTES[path];
  if (!route) return { status: 404, envelope: lookupFail(404, `接口不存在：${path}`) };
  if (ctx.req.method !== 'POST')
    return {
      status: 405,
      allow: 'POST',
      envelope: lookupFail(405, `请求方法错误：${path} 只接受 POST`),
    };
  if (ctx.req.rawBody.length > 0) {
    return {
      status: 200,
      envelope: lookupFail(
        400,
        `参数只在 query 中，请求不应带请求体（收到 ${ctx.req.rawBody.length} 字节）`,
      ),
    };
  }
  const p = new Params(ctx.req.query);
  if (!isValidFree(p.text('free'), ctx.settings.freePrefix, ctx.settings.freeTag)) {
    return { status: 200, envelope: lookupFail(401, 'free 校验失败') };
  }
  return { status: 200, envelope: route(p, ctx) };
}
