/*
 * Answers five account and work checks with figures computed from the submitted text, looking
 * nothing up. `register` adds one POST route per tool; a request goes through the optional delay,
 * the empty-input refusal and the scenario outcome before `findings` builds the reply. Nothing is
 * stored between calls, so equal input under equal switches gives an equal answer.
 */
import { fail, ok, type Shop } from '../shop.ts';

/**
 * Douyin checks of the promotion goods, JSON bodies {goodsId, input, force}. Test switches in
 * `shop.scenario`: `douyin` names an outcome per tool ("pass" by default, "refuse", "notFound",
 * "unsupported" for the authorisations, "fake" for the fake-play check), `douyinDelay` a
 * delay in ms per tool. An account "nobody" is never found.
 */
type Tool = 'validFans' | 'qianchuanAuth' | 'doujiaAuth' | 'playCount' | 'virtualPlay';

const AVATAR = '/static/public/goods/qihao.svg';
const COVER = '/static/public/goods/detail-1.svg';

/** A stable figure of an input, so that the same account shows the same numbers. */
function figure(input: string, scale: number): number {
  // The remainder keeps h under 100,003, so h * 31 stays an exact integer and the result lies
  // between 0 and scale. Input "a" gives 7 * 31 + 97 = 314, which at scale 200,000 becomes 628.
  let h = 7;
  for (const ch of input) h = (h * 31 + ch.charCodeAt(0)) % 100_003;
  return Math.round((h / 100_003) * scale);
}

/**
 * A digit run longer than 25 is cut to its first 25; without a run of at least 15 the fixed id is
 * returned.
 */
const workId = (input: string) => /\d{15,25}/.exec(input)?.[0] ?? '7301234567890123456';

function findings(tool: Tool, input: string, outcome: string) {
  const profile = { avatarUrl: AVATAR, nickname: `抖音用户${input.slice(0, 8)}`, douyinId: input };
  switch (tool) {
    case 'validFans': {
      const followers = 1000 + figure(input, 200_000);
      // The 0.62 here and the validRatio of 62 below are separate literals and must change
      // together.
      const valid = Math.round(followers * 0.62);
      return {
        ...profile,
        accountStatus: '账号正常',
        accountStatusLevel: 'normal',
        followerCount: followers,
        validFansCount: valid,
        riseFansCount: Math.round(valid * 0.08),
        validRatio: 62,
      };
    }
    case 'qianchuanAuth':
    case 'doujiaAuth':
      return { ...profile, supported: outcome !== 'unsupported' };
    case 'playCount':
      return {
        videoId: workId(input),
        videoUrl: /^https?:\/\//.test(input) ? input : '',
        coverUrl: COVER,
        title: '演示作品：一分钟看懂直充',
        author: '演示账号',
        playCount: 10_000 + figure(input, 900_000),
        diggCount: figure(input, 20_000),
        commentCount: figure(input, 3_000),
        shareCount: figure(input, 1_500),
        collectCount: figure(input, 2_500),
      };
    case 'virtualPlay': {
      const natural = 10_000 + figure(input, 90_000);
      // With natural at 10,283, a fake outcome reports 4,113 fake plays and 14,396 in total; the
      // factors 0.4 and 1.4 must stay in step for the parts to add up.
      const fake = outcome === 'fake';
      return {
        comparisonResult: fake ? 'exists' : 'none',
        maxPlayCount: fake ? Math.round(natural * 0.4) : 0,
        videoId: workId(input),
        coverUrl: COVER,
        title: '演示作品：一分钟看懂直充',
        naturalPlayCount: natural,
        naturalAvailable: true,
        comprehensivePlayCount: fake ? Math.round(natural * 1.4) : natural,
        comprehensiveAvailable: true,
      };
    }
  }
}

export function register(shop: Shop): void {
  const paths: Record<Tool, string> = {
    validFans: '/inside/douyinValidFans',
    qianchuanAuth: '/inside/douyinQianchuanAuth',
    doujiaAuth: '/inside/douyinDoujiaAuth',
    playCount: '/inside/douyinPlayCount',
    virtualPlay: '/inside/douyinVirtualPlay',
  };
  for (const [tool, path] of Object.entries(paths) as [Tool, string][]) {
    shop.post(path, async (ctx) => {
      const delay = Number((shop.scenario.douyinDelay as Record<string, unknown> | undefined)?.[tool] ?? 0);
      // Waiting comes before the checks, so refusals are delayed too, and the outcome is read
      // after the wait.
      if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
      const input = String(ctx.body?.input ?? '').trim();
      if (!input) return fail('请输入抖音号或作品链接');
      const outcome = String((shop.scenario.douyin as Record<string, unknown> | undefined)?.[tool] ?? 'pass');
      if (outcome === 'refuse') return fail('查询服务繁忙，请稍后重试');
      // The two play tools look at a work, not an account, so "notFound" and "nobody" leave their
      // replies unchanged.
      const account = tool !== 'playCount' && tool !== 'virtualPlay';
      if (account && (outcome === 'notFound' || input === 'nobody'))
        return fail('未查询到该抖音号，请核对后重试');
      return ok(findings(tool, input, outcome));
    });
  }
}
