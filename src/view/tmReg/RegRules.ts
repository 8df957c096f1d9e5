import type { SearchTmGoods } from '../../entity/SearchTmGoods';
import { Settings } from '../../util/Settings';

/** Our own agency, as the lookup API names it somewhere in the "agent" text. */
const OWN_AGENCY_MARK = '恒禾';
const OWN_AGENCY_LINE = '代理机构：恒禾知识产权集团';

/**
 * Where a registration's picture comes from: a value holding "http" anywhere is already
 * a URL; anything else names a picture on the image host, in its medium size ("-m").
 * No value (or an empty one) means no picture.
 */
export function regImageUrl(
  tmImg: string | undefined,
  imageHostBase: string = Settings.imageHostBase,
): string | undefined {
  if (!tmImg) return undefined;
  return tmImg.includes('http') ? tmImg : `${imageHostBase}${tmImg}-m`;
}

/** The third line of a registration row: our agency when it filed the mark, else the applicant. */
export function agencyLine(row: { agent?: string; applicantCn?: string }): string {
  if (row.agent !== undefined && row.agent.includes(OWN_AGENCY_MARK)) return OWN_AGENCY_LINE;
  return `申请人：${row.applicantCn ?? ''}`;
}

/** The second line of a registration row. */
export function numberLine(row: { regNo?: string; intCls?: string }): string {
  return `注册号：${row.regNo ?? ''}  类别：${row.intCls ?? ''}`;
}

/** The similar groups and the goods of a registration, each list joined by "，". */
export function goodsTexts(goods: readonly SearchTmGoods[]): { groups: string; names: string } {
  const join = (values: (string | undefined)[]) => values.filter((v) => !!v).join('，');
  return {
    groups: join(goods.map((g) => g.goodsCode)),
    names: join(goods.map((g) => g.goodsName)),
  };
}

/** The same whitespace rule the main API's parameters get (a space before a Latin word goes). */
const SPACE_PATTERN = /\s+\b|\b\s/g;

/** What the adviser sees of a registration: "<class>类_<name>". */
export function regSubject(intCls: string | undefined, tmName: string | undefined): string {
  return `${intCls ?? ''}类_${tmName ?? ''}`;
}

/** The remark of a registration lead: the subject, with the name's spaces before Latin words gone. */
export function regLeadRemark(intCls: string | undefined, tmName: string | undefined): string {
  return regSubject(intCls, (tmName ?? '').replace(SPACE_PATTERN, ''));
}
