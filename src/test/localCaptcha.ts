/**
 * Node tests: solves the local back end's captcha page as a user would (reads the
 * prompt, picks that tile) and returns the ticket pair "user/sendSms" accepts once.
 */
export async function solveLocalCaptcha(
  origin: string,
): Promise<{ ticket: string; randstr: string }> {
  const html = await (await fetch(`${origin}/m/member/appLoginCaptcha`)).text();
  const challenge = /challenge: "([0-9a-f]+)"/.exec(html)?.[1] ?? '';
  const target = /<b id="target">([^<]+)<\/b>/.exec(html)?.[1];
  const pick = [...html.matchAll(/data-index="(\d)"[^>]*>([^<]+)<\/button>/g)].find(
    ([, , symbol]) => symbol === target,
  )?.[1];
  const res = await fetch(`${origin}/m/member/appLoginCaptcha/verify`, {
    method: 'POST',
    body: new URLSearchParams({ challenge, pick: pick ?? '' }),
  });
  const answer = (await res.json()) as { ok: boolean; ticket?: string; randstr?: string };
  if (!answer.ok || !answer.ticket || !answer.randstr) throw new Error('captcha not solved');
  return { ticket: answer.ticket, randstr: answer.randstr };
}
