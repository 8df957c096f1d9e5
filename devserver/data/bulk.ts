import { MARKET, type MarketMark } from './market';
import { APPLICANTS, REGISTRY, type Applicant, type RegisteredMark } from './registry';

/**
 * Long lists for load runs: the sample records repeated with ids, names and dates of their
 * own, so every row is distinct and the default order is the order they were made in. The
 * same length always gives the same list.
 */
const pad = (n: number) => String(n).padStart(5, '0');

function memo<T>(make: (rows: number) => T[]): (rows: number) => T[] {
  const made = new Map<number, T[]>();
  return (rows) => {
    let list = made.get(rows);
    if (!list) {
      list = make(rows);
      made.set(rows, list);
    }
    return list;
  };
}

/** Market listings, newest first: "MB00001" is the newest. */
export const bulkMarket = memo((rows): MarketMark[] => {
  const newest = Math.max(...MARKET.map((m) => m.upAt));
  return Array.from({ length: rows }, (_, i) => {
    const base = MARKET[i % MARKET.length];
    return {
      ...base,
      zsjmId: 900000 + i + 1,
      sbID: `MB${pad(i + 1)}`,
      name: { ...base.name, name: `${base.name.name}${i + 1}` },
      upAt: newest + rows - i,
    };
  });
});

/** The prefix of every generated registration name and applicant. */
export const BULK_KEYWORD = '云海';

/** Registered marks all named "云海…", so one name search finds every one. */
export const bulkRegistry = memo((rows): RegisteredMark[] =>
  Array.from({ length: rows }, (_, i) => {
    const base = REGISTRY[i % REGISTRY.length];
    return {
      ...base,
      regNo: `B${pad(i + 1)}`,
      name: { name: `${BULK_KEYWORD}${i + 1}`, nature: 1, mono: 'YH' },
    };
  }),
);

/** Companies all named "云海…有限公司". */
export const bulkApplicants = memo((rows): Applicant[] =>
  Array.from({ length: rows }, (_, i) => ({
    ...APPLICANTS[i % APPLICANTS.length],
    name: `${BULK_KEYWORD}商贸${pad(i + 1)}有限公司`,
    idCardNo: '',
  })),
);
