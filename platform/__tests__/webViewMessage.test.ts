/*
 * Runs the generated script in a separate `node:vm` context that has only a fake `window` and
 * `MessageEvent`, and looks at what it dispatched. The script must deliver the text exactly, only
 * in a page of the given origin, and evaluate to true either way.
 */
import { runInNewContext } from 'node:vm';
import { messageScript } from '../webViewMessage';

const ORIGIN = 'https://svc.example';

type Delivered = { type: string; data: unknown; origin: string; source: unknown };

/** Runs the script as a page of `origin` would; what it dispatched on its window is returned. */
function runInPage(script: string, origin: string) {
  const delivered: Delivered[] = [];
  const window = {
    location: { origin },
    dispatchEvent: (event: Delivered) => delivered.push(event),
  };
  class MessageEvent {
    type: string;
    data: unknown;
    origin: string;
    source: unknown;
    constructor(type: string, init: { data: unknown; origin: string; source: unknown }) {
      this.type = type;
      this.data = init.data;
      this.origin = init.origin;
      this.source = init.source;
    }
  }
  // Returns the value of the script's last expression, which is how the closing `true` is seen.
  const result: unknown = runInNewContext(script, { window, MessageEvent });
  return { result, delivered, window };
}

describe('messageScript', () => {
  it('delivers the text unchanged as a message from the page’s own window and origin, and ends with true', () => {
    // The text mixes quotes, a closing script tag and a literal backslash followed by `u2028`. If
    // the backslash were not escaped, the script would deliver a line separator in place of those
    // six characters.
    const text = '{"type":"x","name":"O’Neil </script>\\u2028"}';
    const page = runInPage(messageScript(text, ORIGIN), ORIGIN);
    expect(page.result).toBe(true);
    expect(page.delivered).toHaveLength(1);
    expect(page.delivered[0]).toMatchObject({ type: 'message', data: text, origin: ORIGIN });
    expect(page.delivered[0].source).toBe(page.window);
  });

  it.each([
    ['another site', 'https://evil.net'],
    ['a look-alike host', 'https://svc.example.evil.net'],
    ['an opaque page', 'null'],
  ])('delivers nothing in a page of %s', (_name, origin) => {
    const page = runInPage(messageScript('secret', ORIGIN), origin);
    expect(page.result).toBe(true);
    expect(page.delivered).toEqual([]);
  });

  it('is empty without an origin', () => {
    expect(messageScript('x', '')).toBe('');
  });
});
