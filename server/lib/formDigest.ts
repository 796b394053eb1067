import { createHash } from 'node:crypto';
import type { Multipart } from '@fastify/multipart';
import type { FastifyRequest } from 'fastify';

/**
 * What a multipart form said, part by part (each field's name and value, each file's name, type and
 * bytes), folded into one hash. The boundary the sender chose is left out, so the same form sent
 * twice has one digest.
 */
export class FormDigest {
  private readonly parts: string[] = [];

  /** Notes a part as it is read; a file's bytes are noted when they have been read. */
  note(part: Multipart): void {
    const index = this.parts.length;
    if (part.type === 'field') {
      this.parts.push(`field\n${part.fieldname}\n${typeof part.value === 'string' ? part.value : ''}`);
      return;
    }
    const head = `file\n${part.fieldname}\n${part.filename}\n${part.mimetype}`;
    this.parts.push(`${head}\nunread`);
    const read = part.toBuffer.bind(part);
    part.toBuffer = async () => {
      const bytes = await read();
      this.parts[index] = `${head}\n${createHash('sha256').update(bytes).digest('hex')}`;
      return bytes;
    };
  }

  digest(): string {
    const hash = createHash('sha256');
    for (const part of this.parts) hash.update(`${part.length}:${part}`);
    return hash.digest('hex');
  }
}

const digests = new WeakMap<FastifyRequest, FormDigest>();

/** Starts noting the parts of this request's form as its route reads them. */
export function noteFormOf(request: FastifyRequest): FormDigest {
  const digest = new FormDigest();
  digests.set(request, digest);
  return digest;
}

/** The digest that notes this request's form, when one was asked for. */
export function formDigestOf(request: FastifyRequest): FormDigest | undefined {
  return digests.get(request);
}
