/*
 * Builds one static HTML page and the content security policy that goes with it. In the browser
 * the inline script looks for a stored session, in session storage first, and sends its access
 * token to the whoami route; the answer decides whether the page shows the staff member or a
 * refusal. If no session is there yet it looks again five times, 400 ms apart, so it gives up
 * after about two seconds. The policy admits the inline script and style by their hashes, so page
 * and policy must be served together.
 */
import { createHash } from 'node:crypto';

// The desk reads the session the app hands it under "kiv_admin_auth": the Android web view
// writes local storage, the web app's frame may use session storage; either will do. It never
// refreshes the token itself — that would rotate the app's refresh token behind its back.
const SCRIPT = `
(function () {
  var out = document.getElementById('status');
  var who = document.getElementById('who');
  function show(text, ok, detail) {
    out.textContent = text;
    out.className = ok ? 'ok' : 'no';
    who.textContent = detail || '';
  }
  function read(name) {
    try { return window[name].getItem('kiv_admin_auth'); } catch (e) { return null; }
  }
  function session() {
    var raw = read('sessionStorage') || read('localStorage');
    try {
      var value = raw ? JSON.parse(raw) : null;
      if (typeof value === 'string') value = JSON.parse(value);
      return value && typeof value.accessToken === 'string' ? value : null;
    } catch (e) { return null; }
  }
  var notStaff = 'You are not signed in as staff.';
  function check(triesLeft) {
    var found = session();
    if (!found) {
      if (triesLeft > 0) { setTimeout(function () { check(triesLeft - 1); }, 400); return; }
      show(notStaff, false, 'Sign in with a staff account in the Vorelan app to open the desk.');
      return;
    }
    fetch('/api/admin/whoami', { headers: { authorization: 'Bearer ' + found.accessToken } })
      .then(function (res) {
        return res.json().catch(function () { return {}; }).then(function (body) { return { ok: res.ok, body: body }; });
      })
      .then(function (r) {
        var user = r.ok && r.body ? r.body.user : null;
        if (user) {
          show('Signed in as ' + (user.name || user.email), true, user.email + ' \\u00b7 ' + user.role);
        } else {
          show(notStaff, false, (r.body && r.body.error) || 'The session was refused.');
        }
      })
      .catch(function () { show('Could not reach the service.', false, ''); });
  }
  check(5);
})();
`;

/**
 * The script sets the class names ok and no on the status line, so they must stay the same in both
 * places.
 */
const STYLE = `
body { font-family: system-ui, sans-serif; margin: 0; background: #faf6f0; color: #2b1b17; }
main { max-width: 640px; margin: 48px auto; padding: 24px; background: #fff; border-radius: 16px; }
h1 { font-size: 22px; margin: 0 0 16px; color: #8b1e2d; }
.ok { color: #1f7a3a; font-weight: 600; }
.no { color: #b3261e; font-weight: 600; }
#who { color: #6b5b55; margin-top: 8px; }
`;

/**
 * Gives a CSP source expression for the exact text, line breaks included.
 */
const hash = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

/**
 * Everything is denied first, then the needed parts are opened: connect-src for the whoami call,
 * frame-ancestors for a frame on the same origin. Browsers ignore frame-ancestors in a meta tag,
 * so this belongs in a response header.
 */
export const ADMIN_PAGE_CSP = [
  "default-src 'none'",
  `script-src ${hash(SCRIPT)}`,
  `style-src ${hash(STYLE)}`,
  "connect-src 'self'",
  "base-uri 'none'",
  "form-action 'none'",
  "frame-ancestors 'self'",
].join('; ');

/**
 * No space or line break may come between the style and script tags and their inserted text: the
 * hash would no longer match, and a blocked script would leave the page at its checking message.
 */
export const ADMIN_PAGE = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Vorelan admin desk</title>
<style>${STYLE}</style>
</head>
<body>
<main>
<h1>Vorelan admin desk</h1>
<p id="status">Checking your staff session…</p>
<p id="who"></p>
</main>
<script>${SCRIPT}</script>
</body>
</html>
`;
