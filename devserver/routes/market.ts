/*
 * Serves the market listings: a filtered and sorted page of marks, the groups of one class, and
 * the detail of one mark. memberList takes its source from MARKET or from generated bulk rows,
 * passes it through filterMarket and cuts the page afterwards, so filters and order apply to the
 * whole set. showMember finds a mark by id and builds the larger detail answer. row and detail
 * translate a MarketMark to the field names of the answer and share picUrl for the picture
 * address.
 */
import { bulkMarket } from '../data/bulk';
import { classOfGroup } from '../data/classes';
import { detailScenes } from '../data/detail';
import { findMarketMark, groupsOfClass, MARKET, type MarketMark } from '../data/market';
import type { JsonObject } from '../http';
import { fail, ok, page, type MainEnvelope, type Params, type RouteContext } from './context';

function picUrl(base: string, mark: MarketMark): string {
  return `${base}/img/market/${mark.sbID}.png`;
}

/**
 * Marks with numericCountry send country as the number 2 where others send the stored text, so a
 * reader of the list meets both types.
 */
function row(mark: MarketMark, base: string): JsonObject {
  return {
    zsjm_id: mark.zsjmId,
    sbGroupIDArr: mark.groups.join(','),
    sbHits: mark.hits,
    sbAddDate: mark.addDate,
    sbBigClassID: mark.classId,
    country: mark.numericCountry ? 2 : mark.country,
    up_at: mark.upAt,
    sbPic: picUrl(base, mark),
    sbBetween: mark.goods.join(','),
    sbName: mark.name.name,
    sbID: mark.sbID,
    isCollection: false,
  };
}

/** Listings that have no artwork file, and listings without scene pictures, to exercise the fallbacks. */
export const WITHOUT_ARTWORK = 'M45001';
export const WITHOUT_SCENES = 'M44001';

function detail(mark: MarketMark, base: string): JsonObject {
  const scenes = mark.sbID === WITHOUT_SCENES ? [] : detailScenes(mark);
  const data: JsonObject = {
    sbID: mark.sbID,
    sbBetween: mark.goods.join(','),
    sbGroupIDArr: mark.groups.join(','),
    sbName: mark.name.name,
    sbHits: mark.hits,
    sbPic: picUrl(base, mark),
    isCollection: false,
    sbEmail: 'service@tm-agency.local',
    sbHolders: mark.holder,
    sbItem: mark.item,
    sbStyle1: ['', '中文', '英文', '图形', '拼音', '数字', '其他'][mark.name.nature],
    useright_date_begin_str: mark.begin,
    useright_date_end_str: mark.end,
    sbBigClassID: mark.classId,
    vi_scene: scenes.map((s) => ({
      id: String(s.index),
      url: `${base}/img/scene/${s.index}.jpg`,
      top: s.top,
      left: s.left,
      logo_hight: s.logoHeight,
      logo_width: s.logoWidth,
      ImageWidth: s.width,
      ImageHeight: s.height,
    })),
    country_en: mark.countryEn,
  };
  // Here the whole more_files_a key is left out, unlike vi_scene, which stays as an empty list
  // when there are no scenes.
  if (mark.sbID !== WITHOUT_ARTWORK) {
    data.more_files_a = {
      color_logo_img: picUrl(base, mark),
      vi_original: `${base}/img/market/${mark.sbID}-art.png`,
    };
  }
  return data;
}

/** "0" or nothing means no condition; otherwise the comma list of accepted values. */
function condition(p: Params, key: string): Set<string> | undefined {
  // "9,0,35" gives the set 9 and 35; "0" alone leaves nothing and so gives undefined, which
  // filterMarket reads as no filter.
  const values = p.list(key).filter((v) => v !== '0');
  return values.length > 0 ? new Set(values) : undefined;
}

export function filterMarket(p: Params, source: readonly MarketMark[] = MARKET): MarketMark[] {
  const keyword = p.text('keyword').trim().toLowerCase();
  const classes = condition(p, 'intCls');
  const groups = new Set(p.list('group').filter((g) => g !== '0'));
  // With intCls "9,35" and one group of class 9, this holds just 9: class 9 marks need that group,
  // while class 35 marks all stay. Groups given without intCls do not remove other classes.
  const groupClasses = new Set([...groups].map(classOfGroup));
  const country = p.text('country', '0');
  const words = p.text('words', '0');
  const natures = condition(p, 'nature');
  // filter returns a new array, so the sorts below do not disturb the shared MARKET list.
  const found = source.filter((m) => {
    if (
      keyword !== '' &&
      !m.name.name.toLowerCase().includes(keyword) &&
      !m.goods.some((g) => g.includes(keyword))
    )
      return false;
    if (classes && !classes.has(String(m.classId))) return false;
    // Groups narrow only the classes they belong to; a class chosen without groups keeps all its marks.
    if (groupClasses.has(m.classId) && !m.groups.some((g) => groups.has(g))) return false;
    // Values other than 1 and 2 set no condition, so a missing country and an unknown one both let
    // the mark through.
    if ((country === '1' || country === '2') && m.country !== country) return false;
    if (words !== '0' && words !== '' && String(m.words) !== words) return false;
    if (natures && !natures.has(String(m.name.nature))) return false;
    return true;
  });
  const sort = p.text('sort');
  // Equal hits or upAt values give a difference of 0, which is falsy, so the lower zsjmId goes
  // first. A fixed order for ties keeps a mark from showing up on two pages.
  const byId = (a: MarketMark, b: MarketMark) => a.zsjmId - b.zsjmId;
  if (sort === 'hotDown') found.sort((a, b) => b.hits - a.hits || byId(a, b));
  else if (sort === 'hotUp') found.sort((a, b) => a.hits - b.hits || byId(a, b));
  else found.sort((a, b) => b.upAt - a.upAt || byId(a, b));
  return found;
}

export function memberList(p: Params, ctx: RouteContext): MainEnvelope {
  const pageNo = Math.max(1, p.int('page', 1));
  const size = p.int('pagesize', 20);
  const bulk = ctx.state.bulkRows(ctx.req.pathname, ctx.tag);
  const source = bulk === undefined ? MARKET : bulkMarket(bulk);
  const rows = page(filterMarket(p, source), pageNo - 1, size).map((m) => row(m, ctx.base));
  // The message depends on this page's rows, so a page past the last match also says there is no
  // data.
  return ok(rows, rows.length > 0 ? '获取成功' : '暂无数据');
}

export function classGroups(p: Params): MainEnvelope {
  const classId = p.int('bigClassId', 0);
  if (classId < 1 || classId > 45) return fail(500, '类别参数错误', []);
  return ok(
    groupsOfClass(classId).map((g) => ({ id: g.id, name: g.name, check: false, value: '' })),
  );
}

/** The detail id is "sbID_class"; a bare sbID is accepted as well. */
export function showMember(p: Params, ctx: RouteContext): MainEnvelope {
  const id = p.text('id').trim();
  // "M44001_25" splits into M44001 and class 25, which must be the mark's own class. Cutting at
  // the last underscore leaves earlier ones in the sbID; a trailing underscore with nothing after
  // it counts as a bare id.
  const cut = id.lastIndexOf('_');
  const sbID = cut < 0 ? id : id.slice(0, cut);
  const classText = cut < 0 ? '' : id.slice(cut + 1);
  const mark = findMarketMark(sbID);
  if (!mark || (classText !== '' && classText !== String(mark.classId)))
    return fail(500, '商标不存在或已下架');
  return ok(detail(mark, ctx.base));
}
