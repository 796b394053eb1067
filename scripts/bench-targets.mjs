// The closing table of the bench: what a phone on a mobile network pays, each row beside the blank
// app where it has one, with its target and whether the app meets it.
const kb = (n) => `${(n / 1024).toFixed(0)} KB`;
const s = (ms) => `${(ms / 1000).toFixed(1)} s`;
const ratio = (a, b) => `${(a / b).toFixed(2)}×`;

/** One line per measure: [what, app, blank, target, met (true, false or null when not measured)]. */
export function targetRows({ sizes, coldBlank, bytes }) {
  const rows = [];
  const photo = bytes?.photo;
  rows.push([
    'uploaded 4000×3000 photo in a list card',
    photo ? kb(photo.cardBytes) : '–',
    '',
    '≤ 60 KB',
    photo ? photo.cardBytes <= 60 * 1024 : null,
  ]);
  rows.push([
    'the same photo on its profile',
    photo ? kb(photo.profileBytes) : '–',
    '',
    '≤ 400 KB',
    photo ? photo.profileBytes <= 400 * 1024 : null,
  ]);
  const slow = bytes?.slow;
  rows.push(['slow phone: sign-in to first card photo, demo photos', slow ? s(slow.demoMs) : '–', '', '', null]);
  rows.push([
    `  with one uploaded photo${slow && !slow.uploadedFirst ? ' (not the first card!)' : ''}`,
    slow ? `${s(slow.uploadedMs)} (${ratio(slow.uploadedMs, slow.demoMs)})` : '–',
    '',
    '≤ 1.5× demo',
    slow ? slow.uploadedFirst && slow.uploadedMs <= 1.5 * slow.demoMs : null,
  ]);
  const login = bytes?.login;
  rows.push([
    'cold start of /login, bytes on the wire',
    login ? kb(login.total) : '–',
    coldBlank ? kb(coldBlank) : '',
    '≤ 420 KB',
    login ? login.total <= 420 * 1024 : null,
  ]);
  if (login) {
    rows.push([
      `  script ${kb(login.script)}, icon font ${kb(login.font)}, pictures ${kb(login.picture)}, other ${kb(login.other)}`,
      '',
      '',
      '',
      null,
    ]);
  }
  // A size against the blank app's, within 1.30× of it, and the ratio on a line of its own.
  const againstBlank = (label, key) => {
    rows.push([label, kb(sizes.app[key]), kb(sizes.blank[key]), '≤ 1.30× blank', sizes.app[key] <= 1.3 * sizes.blank[key]]);
    rows.push(['  ratio', ratio(sizes.app[key], sizes.blank[key]), '', '', null]);
  };
  againstBlank('web script loaded at start, gzipped', 'webFirst');
  againstBlank('web script of every route, gzipped', 'web');
  againstBlank('Android Hermes bytecode, gzipped', 'android');
  rows.push([
    'CSS parser (css-tree …) or the old QR library in the bytecode',
    sizes.cssParser.length ? sizes.cssParser.join(', ') : 'none',
    '',
    'none',
    sizes.cssParser.length === 0,
  ]);
  const session = bytes?.session;
  rows.push(['short session: requests to the service', session ? `${session.api} (${session.repeated} repeat a GET)` : '–', '', '', null]);
  rows.push([
    '  identical GETs in flight at once',
    session ? String(session.twiceInFlight) : '–',
    '',
    '0',
    session ? session.twiceInFlight === 0 : null,
  ]);
  return rows;
}

export function printTargets(measured) {
  const rows = targetRows(measured);
  const line = ([what, app, blank, target, met]) =>
    `${what.padEnd(56)} ${app.padStart(18)} ${blank.padStart(8)}   ${target.padEnd(14)} ${met === null ? '' : met ? 'met' : 'NOT met'}`;
  console.log(`\n${line(['Bytes for a phone on a mobile network', 'app', 'blank', 'target', null])}`);
  for (const row of rows) console.log(line(row));
  const session = measured.bytes?.session;
  if (session?.twice?.length) console.log(`  sent twice at once: ${session.twice.join(' ')}`);
  console.log(
    '(photo sizes and the slow phone at 412×915, density 2; slow phone: CPU 4× slower, 150 ms, 1.6 Mbit/s, median of ' +
      `${process.env.BENCH_SLOW_RUNS ?? 3} sign-ins each; session: sign-in, six tabs, a profile, a thread)`,
  );
}
