/*
 * Builds multipart form bodies and posts them to the service in process, with small real pictures
 * to put in them. A test lists its parts, `multipart` turns them into bytes plus the matching
 * header, and `postForm` adds the member's token and unpacks the reply.
 */
import type { FastifyInstance } from 'fastify';

export type FilePart = { bytes: Buffer; filename: string; type: string };
/**
 * A list of pairs, not an object, so a test can repeat a name and choose the order of the parts.
 */
export type FormPart = [name: string, value: string | FilePart];

/** Tiny pictures of each kind (2 × 2 pixels, drawn by the image library): they decode, as uploads must. */
export const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAACXBIWXMAAAPoAAAD6AG1e1JrAAAAEklEQVR4nGM4EFBwIKCAAUIBACtOBgHCGSuwAAAAAElFTkSuQmCC',
  'base64',
);
export const JPEG = Buffer.from(
  '/9j/2wBDAAYEBQYFBAYGBQYHBwYIChAKCgkJChQODwwQFxQYGBcUFhYaHSUfGhsjHBYWICwgIyYnKSopGR8tMC0oMCUoKSj/2wBDAQcHBwoIChMKChMoGhYaKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCj/wAARCAACAAIDASIAAhEBAxEB/8QAFQABAQAAAAAAAAAAAAAAAAAAAAT/xAAUEAEAAAAAAAAAAAAAAAAAAAAA/8QAFQEBAQAAAAAAAAAAAAAAAAAAAgb/xAAUEQEAAAAAAAAAAAAAAAAAAAAA/9oADAMBAAIRAxEAPwCAAF6//9k=',
  'base64',
);
export const WEBP = Buffer.from('UklGRjQAAABXRUJQVlA4ICgAAABwAQCdASoCAAIAAUAmJaACdAF1AAD+4LYWD/0mz/+k2f/0mz45gAAA', 'base64');

export const png = (filename = 'shot.png'): FilePart => ({ bytes: PNG, filename, type: 'image/png' });

/** A multipart body built by hand, so the test controls every byte the service judges. */
export function multipart(parts: FormPart[]) {
  const boundary = '----vorelan-form-boundary';
  const chunks: Buffer[] = [];
  for (const [name, value] of parts) {
    chunks.push(Buffer.from(`--${boundary}\r\n`));
    if (typeof value === 'string') {
      // Name and value go in unescaped; the blank line is what separates a part's headers from its
      // content.
      chunks.push(Buffer.from(`Content-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`));
    } else {
      // The bytes stay a Buffer, since joining them as text would corrupt a picture. The declared
      // type is not checked against them, so a test can make the two disagree.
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
    // A reply that is not JSON is kept under `text`, so a failing assertion can still show it.
    body = { text: res.body };
  }
  return { status: res.statusCode, body };
}
