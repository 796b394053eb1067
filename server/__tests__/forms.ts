import type { FastifyInstance } from 'fastify';

export type FilePart = { bytes: Buffer; filename: string; type: string };
export type FormPart = [name: string, value: string | FilePart];

/** The smallest bytes each kind of image starts with; enough for a check that reads signatures. */
export const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
export const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16]);

export const png = (filename = 'shot.png'): FilePart => ({ bytes: PNG, filename, type: 'image/png' });

/** A multipart body built by hand, so the test controls every byte the service judges. */
export function multipart(parts: FormPart[]) {
  const boundary = '----vorelan-form-boundary';
  const chunks: Buffer[] = [];
  for (const [name, value] of parts) {
    chunks.push(Buffer.from(`--${boundary}\r\n`));
    if (typeof value === 'string') {
      chunks.push(Buffer.from(`Content-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`));
    } else {
      chunks.push(
        Buffer.from(`Content-Disposition: form-data; name="${name}"; filename="${value.filename}"\r\nContent-Type: ${value.type}\r\n\r\n`),
        value.bytes,
        Buffer.from('\r\n'),
      );
    }
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { payload: Buffer.concat(chunks), headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } };
}

export async function postForm(app: FastifyInstance, url: string, token: string, parts: FormPart[]) {
  const { payload, headers } = multipart(parts);
  const res = await app.inject({ method: 'POST', url, payload, headers: { ...headers, authorization: `Bearer ${token}` } });
  let body: Record<string, unknown> = {};
  try {
    body = JSON.parse(res.body) as Record<string, unknown>;
  } catch {
    body = { text: res.body };
  }
  return { status: res.statusCode, body };
}
