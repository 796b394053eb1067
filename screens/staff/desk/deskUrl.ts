/** The web admin desk: the service base URL (one trailing "/" dropped) + "/vorel-admin/". */
export function deskUrl(apiUrl: string): string {
  const base = apiUrl.endsWith('/') ? apiUrl.slice(0, -1) : apiUrl;
  return `${base}/vorel-admin/`;
}

const DEFAULT_PORT: Record<string, string> = { http: '80', https: '443' };

/**
 * The origin of the service as the embedded browser reports page addresses: scheme and host in
 * small letters, no default port. Anything that is not a plain http(s) address with a host gives
 * the empty text, which admits no page at all.
 */
export function serviceOrigin(apiUrl: string): string {
  const match = /^(https?):\/\/([^/?#]*)(?:[/?#]|$)/i.exec(apiUrl.trim());
  if (!match) return '';
  const scheme = match[1].toLowerCase();
  const authority = match[2].toLowerCase();
  // user info or a backslash in the authority is read differently by different URL parsers
  if (!authority || /[@\\\s]/.test(authority)) return '';
  const hostPort = /^([a-z0-9.-]+|\[[0-9a-f:.]+\])(?::(\d{1,5}))?$/.exec(authority);
  if (!hostPort) return '';
  const [, host, port] = hostPort;
  const keepPort = port !== undefined && port !== '' && port !== DEFAULT_PORT[scheme];
  return `${scheme}://${host}${keepPort ? `:${port}` : ''}`;
}
