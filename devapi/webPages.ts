/*
 * Serves small HTML pages over Fastify, all built by one template function. The fixed documents
 * are rendered to HTML strings once, when the module loads, and their routes then send that ready
 * body; the product and share pages build theirs per request from the URL. Text is escaped where
 * it is put into markup, because the template inserts the body as it stands.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

// The web host's pages (announcements, agreements, documents, product and share pages) as
// plain HTML without scripts: the app's web view runs with JavaScript off.

export function escapeHtml(text: string): string {
  // One pass over the text, so the & of an entity just written is not escaped again: '<b>' becomes
  // '&#60;b&#62;'. Both quote characters are covered, so the result also fits inside a quoted
  // attribute.
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * The title is escaped here but the body is not: callers must pass finished markup, with any
 * request text already escaped.
 */
function page(reply: FastifyReply, title: string, body: string): FastifyReply {
  const html = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:16px;line-height:1.6;color:#222;background:#fff}h1{font-size:20px}h2{font-size:16px;margin-top:20px}.date{color:#888;font-size:13px}li{margin:8px 0}</style>
</head><body><h1>${escapeHtml(title)}</h1>
${body}
</body></html>`;
  return reply.type('text/html; charset=utf-8').send(html);
}

const announcements = [
  ['2026-12-28', '凡晶市场年终盛典作品征集开启'],
  ['2026-12-20', '关于系统升级维护的公告'],
  ['2026-12-12', '实名认证流程优化说明'],
  ['2026-12-01', '新用户注册赠送凡晶活动规则'],
];

/**
 * Takes plain text, one string per paragraph; markup in an item would show up as literal
 * characters.
 */
const paragraphs = (items: string[]) => items.map((t) => `<p>${escapeHtml(t)}</p>`).join('\n');

type Doc = { paths: string[]; title: string; body: string };

const docs: Doc[] = [
  {
    paths: ['/help/'],
    title: '公告',
    body: `<ul>${announcements
      .map(([d, t]) => `<li><div>${escapeHtml(t)}</div><div class="date">${d}</div></li>`)
      .join('')}</ul>`,
  },
  {
    paths: ['/docs/kolfan-user-service-policy-20220101/'],
    title: '用户服务协议',
    body: paragraphs([
      '欢迎使用凡晶数字藏品市场（开发环境）。本页面为开发服务器提供的示例协议文本。',
      '一、用户在注册、登录及使用本服务时，应当遵守相关法律法规。',
      '二、数字藏品仅供收藏与欣赏，不得用于任何违法用途。',
      '三、本协议的最终解释权归平台所有。',
    ]),
  },
  {
    paths: ['/docs/kolfan-privacy-policy-20220101/'],
    title: '隐私政策',
    body: paragraphs([
      '我们重视您的个人信息保护。本页面为开发服务器提供的示例隐私政策。',
      '一、我们仅在提供服务所必需的范围内收集手机号、设备标识等信息。',
      '二、未经您的同意，我们不会向第三方提供您的个人信息。',
    ]),
  },
  {
    paths: ['/docs/白皮书/'],
    title: '白皮书',
    body: paragraphs([
      '凡晶社区白皮书（开发环境示例）。',
      '第一章 愿景：连接创作者与收藏者。',
      '第二章 凡晶：社区积分通证的发行与流转规则。',
    ]),
  },
  {
    paths: ['/docs/关于凡晶/'],
    title: '关于凡晶',
    body: paragraphs([
      '凡晶是社区的积分通证，可通过邀请好友、参与活动获得。',
      '凡晶记录可在“我的-凡晶”中查看。',
    ]),
  },
  {
    paths: ['/app/'],
    title: '凡晶',
    body: paragraphs(['请在手机上打开凡晶 App。']),
  },
];

export function registerWebPages(app: FastifyInstance): void {
  for (const doc of docs) {
    for (const path of doc.paths) {
      const handler = (_req: unknown, reply: FastifyReply) => page(reply, doc.title, doc.body);
      app.get(path, handler);
      // Registers '/help' beside '/help/', since Fastify by default treats them as different
      // routes. Entries in paths must keep their trailing slash: without it both calls would
      // register the same route, which Fastify rejects.
      app.get(path.replace(/\/$/, ''), handler);
    }
  }

  app.get<{ Params: { id: string } }>('/subpages/nfts/:id', (request, reply) =>
    page(
      reply,
      '作品详情',
      paragraphs([`作品编号：${request.params.id}`, '请在凡晶 App 中查看完整的作品信息。']),
    ),
  );

  const share = (request: { query: unknown }, reply: FastifyReply) => {
    const q = (request.query ?? {}) as Record<string, unknown>;
    // A missing rec_code, or one that is not a single string, gives a blank code and the page is
    // still sent.
    const code = typeof q.rec_code === 'string' ? q.rec_code : '';
    return page(
      reply,
      '邀请你加入凡晶',
      paragraphs([`邀请码：${code}`, '下载凡晶 App，注册时填写邀请码即可成为好友。']),
    );
  };
  app.get('/share', share);
  app.get('/share/', share);

  app.get('/download/', (_req, reply) =>
    page(reply, '下载凡晶', paragraphs(['开发环境没有安装包可下载。'])),
  );
}
