import { randomBytes, randomInt } from 'node:crypto';

/** The puzzle's tiles; the page asks for one of them. */
export const CAPTCHA_SYMBOLS = ['●', '▲', '■', '◆'] as const;

const CHALLENGE_TTL_MS = 10 * 60 * 1000;
const TICKET_TTL_MS = 5 * 60 * 1000;

export interface Challenge {
  id: string;
  /** The tiles in the order shown. */
  tiles: string[];
  /** Index of the tile to tap. */
  target: number;
  issuedAt: number;
}

function token(bytes: number): string {
  return randomBytes(bytes).toString('hex');
}

/**
 * The local captcha service: every page load gets a new challenge; the right tap turns
 * it into a ticket and random string, which "user/sendSms" accepts once.
 */
export class CaptchaService {
  private challenges = new Map<string, Challenge>();
  private tickets = new Map<string, { randstr: string; issuedAt: number }>();

  issue(now = Date.now()): Challenge {
    const tiles = [...CAPTCHA_SYMBOLS];
    for (let i = tiles.length - 1; i > 0; i--) {
      const j = randomInt(i + 1);
      [tiles[i], tiles[j]] = [tiles[j], tiles[i]];
    }
    const challenge = { id: token(12), tiles, target: randomInt(tiles.length), issuedAt: now };
    this.challenges.set(challenge.id, challenge);
    return challenge;
  }

  /** One answer per challenge: the right tile gives a ticket pair, anything else nothing. */
  verify(
    id: string,
    pick: number,
    now = Date.now(),
  ): { ticket: string; randstr: string } | undefined {
    const challenge = this.challenges.get(id);
    this.challenges.delete(id);
    if (!challenge || now - challenge.issuedAt > CHALLENGE_TTL_MS || pick !== challenge.target)
      return undefined;
    const ticket = `t-${token(16)}`;
    const randstr = `@${token(3)}`;
    this.tickets.set(ticket, { randstr, issuedAt: now });
    return { ticket, randstr };
  }

  /** Why the pair cannot be used, or undefined after using it up. */
  redeem(ticket: string, randstr: string, now = Date.now()): string | undefined {
    if (ticket === '' || randstr === '') return '请先完成安全验证';
    const issued = this.tickets.get(ticket);
    if (!issued || issued.randstr !== randstr || now - issued.issuedAt > TICKET_TTL_MS)
      return '安全验证已失效，请重新验证';
    this.tickets.delete(ticket);
    return undefined;
  }

  clear(): void {
    this.challenges.clear();
    this.tickets.clear();
  }
}
