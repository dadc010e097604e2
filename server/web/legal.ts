/*
 * Registers two pages that read no token and look the same to any visitor. Both hand an `html`
 * fragment to `sendPage`, which adds the frame and headers; only the agreement page uses `ctx`,
 * for the club name in its title.
 */
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../core/context';
import { html, sendPage } from './html';

/**
 * Each entry is a heading followed by its paragraph, shown in this order.
 */
const EULA = [
  [
    '第一条 总则',
    '本协议是您与本粉丝会运营方之间就使用本应用及相关服务所订立的协议。您注册、登录或使用本应用，即视为您已阅读并同意本协议的全部内容。',
  ],
  [
    '第二条 账号',
    '您应使用本人手机号注册，并妥善保管密码。因您保管不善造成的损失由您自行承担。一个手机号仅能注册一个账号。',
  ],
  [
    '第三条 会员服务',
    '会员费缴纳后，您可在有效期内浏览会员专属内容并参加演出门票抽选。会员资格不得转让、出借或出售。',
  ],
  [
    '第四条 门票抽选',
    '门票抽选需完成身份证信息验证。抽选结果以运营方通知为准，中签门票仅限本人使用。',
  ],
  [
    '第五条 个人信息',
    '运营方依照《隐私政策》收集和使用您的个人信息，未经您同意不会向第三方提供，法律法规另有规定的除外。',
  ],
  [
    '第六条 协议变更',
    '运营方可根据需要修改本协议，修改后的协议将在应用内公布。您继续使用服务即视为接受修改后的协议。',
  ],
];

/** The user agreement and the registry page, opened from the app without a token. */
export function legalRoutes(app: FastifyInstance, ctx: Ctx): void {
  app.get('/pages/eula', async (_req, reply) => {
    const club = ctx.seed.site.club_name ?? '官方粉丝会';
    // The result is an array of `Html`, which the outer template joins as markup; plain strings
    // here would show their tags as text.
    const sections = EULA.map(
      ([h, p]) =>
        html`<h2>${h}</h2>
          <p>${p}</p>`,
    );
    return sendPage(
      reply,
      `${club} 用户协议`,
      html`${sections}
        <p>本页面为本地开发环境的演示文本。</p>`,
    );
  });

  app.get('/pages/icp', async (_req, reply) =>
    sendPage(
      reply,
      'ICP/IP地址/域名信息备案管理系统',
      html`<p>本页面是备案查询网站的本地替代页面，用于开发和演示。</p>
        <div class="item">应用备案信息请以应用页脚显示的备案号为准。</div>`,
    ),
  );
}
