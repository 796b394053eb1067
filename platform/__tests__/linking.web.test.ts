/*
 * Checks links in the browser by swapping window.open for a fake that returns a tab, returns
 * nothing or throws. canOpenUrl is checked separately, on the address alone.
 */
import { canOpenUrl, openUrl } from '../linking.web';

describe('links in the browser', () => {
  const realOpen = window.open;
  afterEach(() => {
    window.open = realOpen;
  });

  it('opens a new tab and cuts it off from the app', async () => {
    // The opener starts as this window, so the null found later proves that openUrl cleared it.
    const tab = { opener: window } as unknown as Window;
    const open = jest.fn(() => tab);
    window.open = open as unknown as typeof window.open;
    expect(await openUrl('https://wa.me/919812345678')).toEqual({ opened: true });
    expect(open).toHaveBeenCalledWith('https://wa.me/919812345678', '_blank');
    expect(tab.opener).toBeNull();
  });

  it.each([
    ['a blocked pop-up', () => null],
    [
      'a throwing browser',
      () => {
        throw new Error('blocked');
      },
    ],
  ])('reports %s as not opened', async (_, open) => {
    window.open = jest.fn(open) as unknown as typeof window.open;
    expect(await openUrl('https://example.in')).toEqual({ opened: false });
  });

  // The scheme decides and its case is ignored; upi and javascript addresses are turned down.
  it.each([
    ['https://example.in', true],
    ['HTTP://example.in', true],
    ['mailto:help@vorelan.in', true],
    ['upi://pay?pa=x', false],
    ['javascript:alert(1)', false],
  ])('%s can be opened: %s', async (url, expected) => {
    expect(await canOpenUrl(url)).toBe(expected);
  });
});
