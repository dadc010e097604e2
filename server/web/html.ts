/*
 * Builds complete HTML pages as strings, with escaping as the default. `html` turns a template
 * into an `Html` object, whose type marks text as finished markup, so fragments can be nested
 * without being escaped twice. `page` puts a body fragment into the common frame, and `sendPage`
 * sends the result with the shared headers.
 */
import type { FastifyReply } from 'fastify';

export function escapeHtml(s: string): string {
  // Replaces a character by its numeric reference, so `<` becomes `&#60;` and `"` becomes `&#34;`.
  // One pass covers `&` too, so the references it writes are not escaped again.
  return s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** Tagged template that escapes every interpolated value unless it is already `Html`. */
export class Html {
  constructor(readonly text: string) {}
}

/**
 * A template has one more literal piece than values, so `strings[i + 1]` exists for each value.
 * Array items are joined without a separator, which is how lists of rows are inserted. A lone null
 * or undefined prints nothing, but inside an array it prints its name.
 */
export function html(strings: TemplateStringsArray, ...values: unknown[]): Html {
  let out = strings[0];
  values.forEach((v, i) => {
    const part = Array.isArray(v)
      ? v.map((x) => (x instanceof Html ? x.text : escapeHtml(String(x)))).join('')
      : v instanceof Html
        ? v.text
        : escapeHtml(String(v ?? ''));
    out += part + strings[i + 1];
  });
  return new Html(out);
}

const STYLE = `
body{margin:0;background:#222;color:#eee;font-family:sans-serif;line-height:1.6}
main{max-width:640px;margin:0 auto;padding:16px}
h1{font-size:20px;border-bottom:1px solid #555;padding-bottom:8px}
.note{background:#333;border-radius:6px;padding:8px 12px;font-size:14px}
.item{border:1px solid #444;border-radius:6px;padding:12px;margin:12px 0}
.price{font-size:18px;color:#ffd24d}
a.pay{display:inline-block;margin-top:8px;padding:8px 16px;background:#1677ff;color:#fff;border-radius:4px;text-decoration:none}
table{border-collapse:collapse;width:100%}td,th{border:1px solid #444;padding:6px;text-align:left}
`;

export function page(title: string, body: Html): string {
  return html`<!doctype html>
    <html lang="zh-CN">
      <head>
        <meta charset="utf-8" />
        <meta name="viewport" content="width=device-width, initial-scale=1" />
        <title>${title}</title>
        <style>
          ${new Html(STYLE)}
        </style>
      </head>
      <body>
        <main>
          <h1>${title}</h1>
          ${body}
        </main>
      </body>
    </html>`.text;
}

/**
 * The policy blocks scripts and outside resources; inline styles stay allowed because `page`
 * writes its CSS into a `<style>` element.
 */
const HEADERS = {
  'Cache-Control': 'no-store',
  // The address carries the access token; it must not travel on as a referrer.
  'Referrer-Policy': 'no-referrer',
  'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'; img-src 'self'",
};

export function sendPage(reply: FastifyReply, title: string, body: Html) {
  return reply.type('text/html; charset=utf-8').headers(HEADERS).send(page(title, body));
}
