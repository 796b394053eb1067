/**
 * Whether the embedded browser may load `url`: only pages of exactly the service origin.
 *
 * Two checks must both hold. The address has to start with the origin followed by the end, "/",
 * "?" or "#" (so "https://svc.example.evil.net", "https://svc.example@evil.net" and
 * "https://svc.example:8443" are out whatever a URL parser makes of them), and the parsed
 * origin has to be the same text. Other schemes (javascript:, data:, intent:, about:blank) and
 * text that does not parse are refused.
 */
export function isAllowedUrl(url: string, origin: string): boolean {
  if (!origin || !/^https?:\/\//.test(origin)) return false;
  if (!url.startsWith(origin)) return false;
  const rest = url.slice(origin.length);
  if (rest !== '' && !/^[/?#]/.test(rest)) return false;
  try {
    return new URL(url).origin === origin;
  } catch {
    return false;
  }
}
