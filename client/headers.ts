import { isForm, type RequestOptions } from './transport';
import type { Session } from './types';

function withoutHeader(headers: Record<string, string>, name: string): Record<string, string> {
  const kept: Record<string, string> = {};
  for (const [key, value] of Object.entries(headers)) {
    if (key.toLowerCase() !== name) kept[key] = value;
  }
  return kept;
}

function hasHeader(headers: Record<string, string>, name: string): boolean {
  return Object.keys(headers).some((key) => key.toLowerCase() === name);
}

/**
 * The caller's headers plus the bearer token and, for a JSON text body, its content type.
 * A form gets no content type here: the transport writes the multipart type with its boundary.
 */
export function requestHeaders(
  options: RequestOptions,
  session: Session | null | undefined,
  typeJsonBody: boolean,
): Record<string, string> {
  let headers: Record<string, string> = { ...options.headers };
  const body = options.body;
  if (typeJsonBody && body !== undefined && !isForm(body) && body !== '' && !hasHeader(headers, 'content-type')) {
    headers['content-type'] = 'application/json';
  }
  const token = session?.accessToken;
  if (token) {
    headers = withoutHeader(headers, 'authorization');
    headers.authorization = `Bearer ${token}`;
  }
  return headers;
}

const FILENAME = /filename="?([^"]+)/i;

/** The download's file name from its content-disposition header. */
export function downloadName(disposition: string | null): string {
  const found = FILENAME.exec(disposition ?? '');
  return found ? found[1] : 'vorelan-data.zip';
}
