/*
 * Builds the applicants and their registered marks once at load, from two separately seeded
 * generators. Applicants come first because the marks hold references to those very objects, and
 * marksOfApplicant relies on that identity. buildRegistry adds a few fixed records, then a large
 * holding for the first applicant, then a family of similar names, and fills up with random marks.
 * Later draws depend on earlier ones, so a change to one step alters the records made after it.
 */
import { createRng } from '../prng';
import { CLASSES, groupCode } from './classes';
import {
  CITIES,
  GIVEN,
  INDUSTRIES,
  PROVINCES,
  SURNAMES,
  SYLLABLES,
  makeMarkName,
  type MarkName,
} from './names';

export interface Applicant {
  name: string;
  /** Masked identity card number of a person; "" for a company. */
  idCardNo: string;
  address: string;
}

export interface RegisteredMark {
  regNo: string;
  name: MarkName;
  classId: number;
  applicant: Applicant;
  agent: string;
  appDate: string;
  privateDate: string;
  currentStatus: string;
  legalStatus: string;
  valid: boolean;
  goods: { code: string; name: string }[];
  /** "bare": an image name on the image host; "url": a full URL; "none": no image. */
  image: 'bare' | 'url' | 'none';
}

/** Our own agency's name as the app recognises it in the agent field. */
export const OWN_AGENCY = '恒禾知识产权集团有限公司';
const OTHER_AGENCIES = [
  '青岚知识产权代理有限公司',
  '远帆商标事务所有限公司',
  '知行专利商标代理有限公司',
  '拾光知识产权服务有限公司',
];
/**
 * Current status, legal status and validity are picked as one row, so a record cannot combine,
 * say, a pending status with a valid flag.
 */
const STATUSES: readonly [string, string, boolean][] = [
  ['商标已注册', '有效', true],
  ['注册公告', '有效', true],
  ['初审公告', '待审', false],
  ['等待实质审查', '待审', false],
  ['驳回复审中', '待审', false],
  ['商标无效', '无效', false],
];

function buildApplicants(): Applicant[] {
  const rng = createRng(7);
  const applicants: Applicant[] = [];
  const names = new Set<string>();
  while (applicants.length < 60) {
    const city = rng.pick(CITIES);
    // Every third applicant is a person (positions 2, 5, 8 and so on), which makes 20 people and
    // 40 companies. The test uses the list length, so a rejected name is retried as the same kind.
    const person = applicants.length % 3 === 2;
    const name = person
      ? rng.pick(SURNAMES) + rng.pick(GIVEN)
      : `${city}${rng
          .sample(SYLLABLES, 2)
          .map(([h]) => h)
          .join('')}${rng.pick(INDUSTRIES)}有限公司`;
    // Names stay unique, since a search by name could not tell two equal ones apart.
    if (names.has(name)) continue;
    names.add(name);
    const idCardNo = person ? `${rng.int(110101, 650106)}********${rng.int(1000, 9999)}` : '';
    const address = `${PROVINCES[city]}${city}市${rng.pick(['西湖区', '高新区', '滨江区', '经开区'])}${rng.pick(['文三路', '科技园路', '人民路', '创业大道'])}${rng.int(1, 300)}号`;
    applicants.push({ name, idCardNo, address });
  }
  return applicants;
}

export const APPLICANTS: readonly Applicant[] = buildApplicants();

function buildRegistry(): RegisteredMark[] {
  const rng = createRng(99);
  const marks: RegisteredMark[] = [];
  const regNos = new Set<string>();
  // Appends one mark and draws whatever the caller did not fix. classId must be a valid class,
  // from 1 up, because it is turned into a position in CLASSES.
  const add = (name: MarkName, classId: number, applicant: Applicant, forcedRegNo?: string) => {
    let regNo = forcedRegNo ?? String(rng.int(10000000, 59999999));
    // Fixed numbers are added first, so random ones have to avoid them. A fixed number that was
    // already taken would be replaced by a random one.
    while (regNos.has(regNo)) regNo = String(rng.int(10000000, 59999999));
    regNos.add(regNo);
    const [currentStatus, legalStatus, valid] = rng.pick(STATUSES);
    const year = rng.int(2008, 2023);
    const day = `${String(rng.int(1, 12)).padStart(2, '0')}-${String(rng.int(1, 28)).padStart(2, '0')}`;
    const cls = CLASSES[classId - 1];
    const goodsIndexes = rng.sample([0, 1, 2, 3, 4, 5], rng.int(2, 5)).sort((a, b) => a - b);
    const index = marks.length;
    // Valid marks get a ten-year term starting a year after filing: 2015-03-08 gives
    // 2016-03-08至2026-03-08. The image kind depends on position alone: 50 and 147 have none, 7 and
    // 57 a full URL.
    marks.push({
      regNo,
      name,
      classId,
      applicant,
      agent: rng.chance(0.3) ? OWN_AGENCY : rng.pick(OTHER_AGENCIES),
      appDate: `${year}-${day}`,
      privateDate: valid ? `${year + 1}-${day}至${year + 11}-${day}` : '',
      currentStatus,
      legalStatus,
      valid,
      goods: goodsIndexes.map((i) => ({ code: groupCode(classId, i), name: cls.goods[i] })),
      image: index % 97 === 50 ? 'none' : index % 50 === 7 ? 'url' : 'bare',
    });
  };
  // Fixed records that tests and demos can rely on.
  add({ name: '青岚', nature: 1, mono: 'QL' }, 25, APPLICANTS[0], '20240001');
  add({ name: 'Blue Oak', nature: 2, mono: 'BO' }, 25, APPLICANTS[0], '20240002');
  // The name has spaces between its characters, so a search for 山水间 matches only if spaces are
  // ignored. Its holder, at position 2, is a person and not a company.
  add({ name: '山 水 间', nature: 1, mono: 'SSJ' }, 43, APPLICANTS[2], '20240003');
  // The first applicant holds more than one page of marks.
  for (let i = 0; i < 23; i++) add(makeMarkName(rng), rng.int(1, 45), APPLICANTS[0]);
  // A popular syllable, as in a real registry: a name search for it runs over several pages.
  for (const mark of cloudFamily()) {
    // Starting at 1 leaves out the first applicant, whose holding stays at exactly 25 marks: two
    // fixed and 23 drawn.
    add(mark, rng.int(1, 45), APPLICANTS[rng.int(1, APPLICANTS.length - 1)]);
  }
  // Fills up to a total of 520, so adding records above leaves fewer random ones, not a longer
  // list.
  while (marks.length < 520) {
    add(makeMarkName(rng), rng.int(1, 45), APPLICANTS[rng.int(1, APPLICANTS.length - 1)]);
  }
  return marks;
}

/** Two-syllable names with "云" in front or behind, one of each per other syllable. */
function cloudFamily(): MarkName[] {
  const cloud = SYLLABLES.find(([h]) => h === '云') ?? ['云', 'yun'];
  const names: MarkName[] = [];
  for (const other of SYLLABLES) {
    if (other[0] === cloud[0]) continue;
    // Both orders are made for each syllable: 青 gives 云青 with "YQ" and 青云 with "QY". The 41 other
    // syllables yield 82 names.
    for (const [a, b] of [
      [cloud, other],
      [other, cloud],
    ]) {
      names.push({ name: a[0] + b[0], nature: 1, mono: (a[1][0] + b[1][0]).toUpperCase() });
    }
  }
  return names;
}

export const REGISTRY: readonly RegisteredMark[] = buildRegistry();

/**
 * Compares object identity, not names. Pass an entry of APPLICANTS; a copy with equal fields, such
 * as those from bulkApplicants, matches nothing.
 */
export function marksOfApplicant(applicant: Applicant): RegisteredMark[] {
  return REGISTRY.filter((m) => m.applicant === applicant);
}
