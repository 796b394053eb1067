/*
 * Runs a table of short texts through holdsContactDetails and compares each answer with the
 * expected flag. The rows marked true write phone numbers, mail addresses and links in several
 * disguises. The rows marked false are ordinary profile sentences with digits, dots or "at" in
 * them, which a looser matcher would catch by mistake. Loosening a pattern to satisfy one half can
 * therefore break the other half.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { holdsContactDetails } from '../lib/contactDetails';

// [what, text, holds contact details]
const cases: [string, string, boolean][] = [
  ['a bare mobile number', 'Call me 9811122233', true],
  ['a mobile in two groups', 'WhatsApp me on 98111 22233', true],
  ['+91 and spaces', 'Reach me: +91 98111 22233 any time', true],
  ['+91 with dashes', '+91-98111-22233', true],
  ['a 0 in front', 'ring 09811122233', true],
  ['dots between the groups', '98.111.222.33', true],
  ['a digit at a time', '9 8 1 1 1 2 2 2 3 3', true],
  ['brackets round the code', '(+91) 9811-122-233', true],
  ['a landline with its code', 'Home 011-2345 6789', true],
  ['an e-mail address', 'write to asha.rao@gmail.com', true],
  ['an e-mail in capitals', 'ASHA@YAHOO.CO.IN', true],
  ['a mail address without its ending', 'asha.rao@gmail', true],
  ['(at) and (dot)', 'asha (at) gmail (dot) com', true],
  ['[at] and a dot', 'asha[at]gmail.com', true],
  ['" at " and " dot "', 'asha at gmail dot com', true],
  ['" at " and a dot', 'mail asha at gmail.com', true],
  ['an https link', 'see https://example.org/me', true],
  ['an http link', 'http://asha.example', true],
  ['a www address', 'www.asharao.in', true],
  ['a bare domain', 'find me on instagram.com/asha', true],
  ['WhatsApp’s short link', 'wa.me/919811122233', true],
  ['a short link', 'bit.ly/asha', true],
  ['a Telegram handle link', 't.me/asharao', true],
  ['a height', 'I am 165 cm tall, 5 ft 5 in', false],
  ['years', 'Graduated in 2018, working since 2019', false],
  ['a span of years', 'At Infosys 2015-2019 and 2019-2023', false],
  ['siblings', '2 brothers and 1 sister, both married', false],
  ['an income range', '10–15 Lakh', false],
  ['a salary in lakh', 'Earning 12,00,000 a year', false],
  ['a PIN code', 'Jayanagar, Bengaluru 560041', false],
  ['a date', 'Born on 12.05.1996', false],
  ['a degree', 'B.Com from Mumbai, M.Com next', false],
  ['a sentence without a space after the dot', 'I love music.In my spare time I cook', false],
  ['"at" in a sentence', 'I work at Infosys in Pune. In summer I trek', false],
  ['a birth time', '14:30', false],
  ['an @ before a word', 'Love cooking @ home and music', false],
  ['a clock time and date', 'Born 12/05/1996 at 14:30', false],
  ['numbers in words (not looked for)', 'nine eight one one one two two two three three', false],
];

describe('contact details in the words of a profile', () => {
  // Each row becomes a test of its own, so one wrong answer does not hide the rows after it.
  for (const [what, text, holds] of cases) {
    // The flag picks the verb: true gives "finds a bare mobile number", false gives "lets pass a
    // height".
    it(`${holds ? 'finds' : 'lets pass'} ${what}`, () => {
      // The text is passed as the failure message, because a bare "true is not false" would not
      // show which wording was misjudged.
      assert.equal(holdsContactDetails(text), holds, text);
    });
  }
});
