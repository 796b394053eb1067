import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyReply } from 'fastify';

/**
 * A member's uploaded file (a receipt, a document, a screenshot) for staff to look at: shown in
 * place, never sniffed as another type, and not kept by the browser.
 */
export function sendStaffFile(reply: FastifyReply, dataDir: string, folder: string, name: string, type: string | null) {
  return reply
    .type(type ?? 'application/octet-stream')
    .header('content-disposition', 'inline')
    .header('cache-control', 'no-store')
    .header('x-content-type-options', 'nosniff')
    .send(readFileSync(join(dataDir, folder, name)));
}
