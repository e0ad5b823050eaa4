// The small web site: the account page, the record system the app shows in its web
// view (it fills "username" and "password" and submits the form "frmLogin"), and the
// team pages. Plain HTML in the app's Korean face, which the site serves itself (a phone
// or a test machine may have no Korean face of its own); the record system keeps its own
// cookie sessions.
import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Hono } from 'hono';
import { deleteCookie, getCookie, setCookie } from 'hono/cookie';
import { kstDateTimeText } from '../data/calendar';
import type { ServerContext } from '../http';

const SESSION_COOKIE = 'record_session';

/**
 * Replaces in a single pass, so the & of an inserted entity is not escaped again: <b> becomes
 * &lt;b&gt;. Quotes are covered too, which lets the result stand inside a quoted attribute.
 */
const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch] ?? ch);

/** The web build's Noto Sans KR subset: Latin and the Hangul syllables of everyday Korean. */
const FONT_FILE = path.join(__dirname, '../../assets/fonts/NotoSans-subset.woff2');
/**
 * Used both to register the font route and to build the address in the pages, so the two cannot
 * drift apart.
 */
const WEB_FONT_PATH = '/fonts/NotoSans.woff2';

/**
 * Filled by the first font request and then shared by the apps created in this process.
 */
let fontBytes: Uint8Array<ArrayBuffer> | null = null;

/**
 * Escapes the title but inserts body as it is, so callers must escape the values they put into it.
 */
function htmlPage(fontUrl: string, title: string, body: string): string {
  return `<!doctype html>
<html lang="ko"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<link rel="preload" href="${fontUrl}" as="font" type="font/woff2" crossorigin>
<style>
@font-face{font-family:NotoSans;src:url("${fontUrl}") format("woff2");font-display:block}
body{font-family:NotoSans,sans-serif;margin:0;padding:16px;background:#f5f6f8;color:#222}
h1{font-size:20px}form{display:flex;flex-direction:column;gap:8px;max-width:360px}
input,button{font:inherit;font-size:16px;padding:8px}button{background:#1f5fc8;color:#fff;border:0;border-radius:6px}
table{border-collapse:collapse;width:100%;background:#fff}td,th{border:1px solid #ddd;padding:6px;font-size:14px}
.error{color:#c82a2a}.note{color:#666;font-size:14px}
</style></head><body>
${body}
</body></html>`;
}

/**
 * A parsed form value can also be a file, or be absent. Both become an empty string, so callers
 * can pass the result on without checks.
 */
function field(form: Record<string, unknown>, name: string): string {
  const value = form[name];
  return typeof value === 'string' ? value : '';
}

/**
 * The prefix goes before the routes, links, form actions and the cookie path alike. Sessions live
 * in a Map made by this call, so they are lost on a restart and not shared between two apps.
 */
export function registerWebRoutes(app: Hono, ctx: ServerContext, prefix: string): void {
  const { store } = ctx;
  /** Record-system session id -> member id. */
  const sessions = new Map<string, number>();
  // Builds the Response directly to fix the exact content type text; the tests compare it letter
  // by letter.
  const html = (body: string, status: 200 | 404 = 200) =>
    new Response(body, { status, headers: { 'Content-Type': 'text/html;charset=utf-8' } });
  const page = (title: string, body: string) => htmlPage(`${prefix}${WEB_FONT_PATH}`, title, body);

  app.get(`${prefix}${WEB_FONT_PATH}`, (c) => {
    // Reading is put off until the font is asked for. If it throws, fontBytes stays null and the
    // next request tries again.
    fontBytes ??= new Uint8Array(readFileSync(FONT_FILE));
    // 86400 seconds let a browser keep the font for one day.
    return c.body(fontBytes, 200, {
      'Content-Type': 'font/woff2',
      'Cache-Control': 'public, max-age=86400',
    });
  });

  app.get(prefix, () =>
    html(
      page(
        '야구 플랫폼',
        `<h1>야구 플랫폼</h1><ul><li><a href="${prefix}/user/login">계정</a></li><li><a href="${prefix}/record/login">기록시스템</a></li></ul>`,
      ),
    ),
  );

  // --- account page (opened from the app's "forgot ID & password")

  const accountPage = (message = '') =>
    page(
      '계정',
      `<h1>로그인</h1>${message}
<form method="post" action="${prefix}/user/login">
<input name="username" type="email" placeholder="이메일" autocomplete="username">
<input name="password" type="password" placeholder="비밀번호" autocomplete="current-password">
<button type="submit">로그인</button></form>
<h1>아이디 &amp; 비밀번호 찾기</h1>
<form method="post" action="${prefix}/user/find">
<input name="email" type="email" placeholder="가입한 이메일">
<button type="submit">안내 메일 받기</button></form>`,
    );

  app.get(`${prefix}/user/login`, () => html(accountPage()));

  app.post(`${prefix}/user/login`, async (c) => {
    const form = await c.req.parseBody();
    // This sign-in sets no cookie: the member's page is the answer to the post itself, and its
    // sign-out link simply leads back to the form.
    const member = store.checkCredentials(field(form, 'username'), field(form, 'password'));
    if (!member) return html(accountPage('<p class="error">아이디 또는 비밀번호가 일치하지 않습니다.</p>'));
    return html(
      page(
        '내 계정',
        `<h1>${escapeHtml(member.name)}님</h1><p>${escapeHtml(member.email ?? '')}</p><p><a href="${prefix}/user/login">로그아웃</a></p>`,
      ),
    );
  });

  // The same answer whether the address is known or not, so that it tells nobody who is a member.
  app.post(`${prefix}/user/find`, () =>
    html(
      accountPage('<p class="note">가입된 주소라면 안내 메일이 발송됩니다. (샘플 서버는 메일을 보내지 않습니다.)</p>'),
    ),
  );

  // --- record system

  const loginPage = (error: boolean) =>
    page(
      '기록시스템 로그인',
      `<h1>기록시스템</h1>${error ? '<p class="error">아이디 또는 비밀번호가 일치하지 않습니다.</p>' : ''}
<form id="frmLogin" method="post" action="${prefix}/record/login">
<input name="username" type="text" placeholder="이메일" autocomplete="username">
<input name="password" type="password" placeholder="비밀번호" autocomplete="current-password">
<button type="submit">로그인</button></form>`,
    );

  // The mere presence of the parameter counts, so "?error" without a value shows the message as
  // well.
  app.get(`${prefix}/record/login`, (c) => html(loginPage(c.req.query('error') !== undefined)));

  // A refused sign-in goes to another address (with "?error"), so that the app's web view,
  // which signs in whenever the sign-in page itself finishes loading, does not loop.
  app.post(`${prefix}/record/login`, async (c) => {
    const form = await c.req.parseBody();
    const member = store.checkCredentials(field(form, 'username'), field(form, 'password'));
    // Status 303 makes the browser fetch the new address with GET, so a reload does not post the
    // form again.
    if (!member) return c.redirect(`${prefix}/record/login?error=1`, 303);
    // 18 random bytes give a session id of 36 hex digits.
    const sid = randomBytes(18).toString('hex');
    sessions.set(sid, member.id);
    // The path limits the cookie to the record system, sign-out included; the account and team
    // pages do not receive it. Without an age it ends with the browser session.
    setCookie(c, SESSION_COOKIE, sid, { path: `${prefix}/record`, httpOnly: true, sameSite: 'Lax' });
    return c.redirect(`${prefix}/record`, 303);
  });

  app.post(`${prefix}/record/logout`, (c) => {
    const sid = getCookie(c, SESSION_COOKIE);
    // Removing the entry ends the session on the server, even if a client goes on sending the
    // cookie.
    if (sid) sessions.delete(sid);
    // The path must equal the one used at sign-in, or the browser keeps the old cookie.
    deleteCookie(c, SESSION_COOKIE, { path: `${prefix}/record` });
    return c.redirect(`${prefix}/record/login`, 303);
  });

  app.get(`${prefix}/record`, (c) => {
    const sid = getCookie(c, SESSION_COOKIE);
    // An id is looked up in the Map at each visit; -1 stands in when the session is unknown.
    const member = sid ? store.user(sessions.get(sid) ?? -1) : undefined;
    if (!member) return c.redirect(`${prefix}/record/login`, 303);
    // Joins the member's assignments with their games, drops those whose game is not found and
    // sorts the rest from earliest to latest.
    const rows = store.season.assignments
      .filter((a) => a.userId === member.id)
      .map((a) => ({ a, game: store.game(a.gameId) }))
      .filter((r) => r.game !== undefined)
      .sort((x, y) => (x.game?.gamedt ?? 0) - (y.game?.gamedt ?? 0))
      .map(({ a, game }) => {
        // The filter above has already removed such rows; this check lets the type checker see
        // that game is defined.
        if (!game) return '';
        // The cells hold plain text and are escaped together when the row is built, so a new
        // column needs no escaping of its own.
        const cells = [
          kstDateTimeText(game.gamedt).slice(0, 16),
          store.groupName(game) ?? '',
          `${store.team(game.awayId)?.name ?? ''} vs ${store.team(game.homeId)?.name ?? ''}`,
          store.stadium(game.stadiumId)?.name ?? '',
          a.role === 'RECORDER' ? '기록원' : '심판',
          game.status,
        ];
        return `<tr>${cells.map((t) => `<td>${escapeHtml(t)}</td>`).join('')}</tr>`;
      });
    const table = rows.length
      ? `<table><tr><th>일시</th><th>조</th><th>경기</th><th>경기장</th><th>배정</th><th>상태</th></tr>${rows.join('')}</table>`
      : '<p>배정된 경기가 없습니다.</p>';
    return html(
      page(
        '기록시스템',
        `<h1>${escapeHtml(member.name)}님의 배정 경기</h1>${table}
<form method="post" action="${prefix}/record/logout"><button type="submit">로그아웃</button></form>`,
      ),
    );
  });

  // --- team pages

  app.get(`${prefix}/team/:url`, (c) => {
    // Teams are found by their url text, not by id. An unknown one gets a readable page with
    // status 404.
    const team = store.season.teams.find((t) => t.url === c.req.param('url'));
    if (!team) return html(page('팀', '<p>팀을 찾을 수 없습니다.</p>'), 404);
    // A back number of 0 is shown as 0, since ?? replaces just null and undefined by the dash. The
    // name is free text and is escaped.
    const roster = store
      .rosterOf(team.id)
      .map((u) => `<tr><td>${u.backNo ?? '-'}</td><td>${escapeHtml(u.name)}</td><td>${u.position ?? '-'}</td></tr>`)
      .join('');
    // A team without a logo address gets an empty src, and an unknown manager leaves the line
    // blank, so the page still renders.
    return html(
      page(
        team.name,
        `<h1>${escapeHtml(team.name)}</h1><p><img src="${escapeHtml(ctx.images.url(team.logo) ?? '')}" width="96" height="96" alt=""></p>
<p>감독: ${escapeHtml(store.user(team.managerId)?.name ?? '')}</p>
<table><tr><th>번호</th><th>이름</th><th>포지션</th></tr>${roster}</table>`,
      ),
    );
  });
}
