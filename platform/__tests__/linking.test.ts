/*
 * Checks that `openUrl` and `canOpenUrl` turn React Native's `Linking` answers and rejections into
 * plain results, so callers need no `catch` of their own.
 */
import { Linking } from 'react-native';
import { canOpenUrl, openUrl } from '../linking';

describe('links on the phone', () => {
  afterEach(() => jest.restoreAllMocks());

  it('reports a link another app took', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    expect(await openUrl('https://example.in/x')).toEqual({ opened: true });
    expect(open).toHaveBeenCalledWith('https://example.in/x');
  });

  it('turns a refusal by the system into opened: false instead of a crash', async () => {
    // `Linking.openURL` rejects when no app takes the link; the caller must see that as an
    // ordinary answer.
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No Activity found to handle Intent'));
    expect(await openUrl('upi://pay?pa=x@bank')).toEqual({ opened: false });
  });

  it('answers false when the question itself fails', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockRejectedValue(new Error('not declared'));
    expect(await canOpenUrl('upi://pay')).toBe(false);
  });
});
