/** The service's public website pages: the policies the app's legal screen links to. */
export type SitePage = { path: string; title: string; sections: readonly (readonly [string, string])[] };

/**
 * Each entry is served at its own `path`, so adding one here is enough to publish a page. Titles,
 * headings and texts are plain text: `pageHtml` escapes them, so markup written here would show up
 * as literal characters.
 */
export const SITE_PAGES: readonly SitePage[] = [
  {
    path: '/privacy',
    title: 'Privacy policy',
    sections: [
      [
        'What we keep',
        'Your account (e-mail address, mobile number, a hash of your password), the profile and partner preferences you fill in, your photos, interests, messages, help tickets and payment records.',
      ],
      [
        'Who sees it',
        'Members see your profile only after staff have reviewed it. Your contact details reach only members on a paid plan who reveal them, and nobody you have blocked sees anything of you.',
      ],
      ['Photos', 'Every picture you upload is stored as a fresh copy without its camera details or location.'],
      [
        'Deleting your account',
        'When you delete your account, your profile, photos, messages, tickets, payment references and receipts are erased; payment records keep only the plan, amount, method, status and dates.',
      ],
      ['Questions', 'Write to us from the app: Account, then Contact us.'],
    ],
  },
  {
    path: '/terms',
    title: 'Terms of use',
    sections: [
      [
        'Who may join',
        'The service is for adults looking for a life partner: brides of at least 18 and grooms of at least 21 years of age.',
      ],
      [
        'Your profile',
        'Tell the truth about yourself. Keep contact details out of your profile text: members reach you through contact reveal.',
      ],
      [
        'Paid plans',
        'A plan runs for the days it names from the day it starts; a plan bought while another runs starts when that one ends.',
      ],
      [
        'Conduct',
        'Be respectful. Members who harass others, or ask for money, are removed. Report a profile from its page and staff will look into it.',
      ],
    ],
  },
];

/**
 * The keys must match the character class in `escape` exactly. A character matched there but
 * absent here would look up undefined and print the word "undefined" in the page.
 */
const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };
/**
 * One pass over the text, so the `&` of an inserted entity is not escaped again: `a<b` becomes
 * `a&lt;b`, not `a&amp;lt;b`.
 */
const escape = (text: string) => text.replace(/[&<>"']/g, (c) => ESCAPES[c]);

/** A plain page that needs no script, style sheet or picture. */
export function pageHtml(page: SitePage): string {
  // Headings and texts are escaped at this point because the finished body goes into the template
  // below as it stands. Escaping it there would turn the `<h2>` and `<p>` tags into visible text.
  const body = page.sections.map(([heading, text]) => `<h2>${escape(heading)}</h2>\n<p>${escape(text)}</p>`).join('\n');
  // The site routes send this page with `SITE_CSP`, whose `default-src 'none'` makes browsers
  // refuse scripts, styles and pictures. Adding one to this template would have no effect unless
  // that policy changes too.
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(page.title)} · Vorelan</title>
</head>
<body>
<main>
<h1>${escape(page.title)}</h1>
${body}
<p><a href="/">Back to Vorelan</a></p>
</main>
</body>
</html>
`;
}
