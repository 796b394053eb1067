// Members reach each other through the paid contact reveal, so the words of a profile that others
// read may not carry a way round it. Numbers written out in words are not looked for.

export const CONTACT_DETAILS_REFUSED = 'Keep contact details out of your profile: members reach you through contact reveal.';

// Ten digits or more in a row, with spaces, dashes, dots, slashes or brackets between them and an
// optional "+" in front: a mobile number (9811122233, 98111 22233, +91-98111-22233, 098111 22233)
// or a landline with its code. Heights, years, "2 brothers" and income ranges stay well short of it.
const PHONE = /\+?\d(?:[\s\-./()]{0,3}\d){9,}/;

// The ending of a domain, matched in one case only (lower or upper), so "music.In my spare time"
// and degrees such as "B.Com" are left alone.
const ENDINGS = ['com', 'in', 'net', 'org', 'co', 'me', 'info', 'io', 'app', 'biz', 'xyz', 'online', 'site', 'link', 'ly', 'gl', 'page'];
const TLD = `(?:${ENDINGS.join('|')}|${ENDINGS.map((e) => e.toUpperCase()).join('|')})(?![A-Za-z0-9])`;

const PLAIN_EMAIL = /[\w.%+-]+@[\w-]+(?:\.[\w-]+)+/;
// "asha@gmail", the ending left off, for the mail services most members use.
const MAIL_SERVICE = /[\w.%+-]+\s*@\s*(?:gmail|yahoo|hotmail|outlook|rediffmail|rediff|icloud|proton)\b/i;
// "name (at) host (dot) com", "name [at] host.com", "name at gmail dot com".
const AT = String.raw`(?:\s*[([]\s*[aA][tT]\s*[)\]]\s*|\s+[aA][tT]\s+)`;
const DOT = String.raw`(?:\.|\s*[([]\s*[dD][oO][tT]\s*[)\]]\s*|\s+[dD][oO][tT]\s+)`;
const SPELLED_EMAIL = new RegExp(String.raw`[\w.%+-]+${AT}[\w-]+(?:${DOT}[\w-]+)*${DOT}${TLD}`);

const LINK = /\bhttps?:\/\/|\bwww\s*\.\s*\w/i;

// A bare domain such as instagram.com, wa.me, t.me or bit.ly.
const DOMAIN = new RegExp(String.raw`(?:\b[A-Za-z0-9][A-Za-z0-9-]+\.(?:[A-Za-z0-9-]+\.)*|\bt\.)${TLD}`);

/** True when the text holds a phone number, an e-mail address or a link, in the spellings people use. */
export function holdsContactDetails(text: string): boolean {
  return (
    PHONE.test(text) ||
    PLAIN_EMAIL.test(text) ||
    MAIL_SERVICE.test(text) ||
    SPELLED_EMAIL.test(text) ||
    LINK.test(text) ||
    DOMAIN.test(text)
  );
}
