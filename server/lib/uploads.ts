import { randomBytes } from 'node:crypto';
import { closeSync, fsyncSync, mkdirSync, openSync, renameSync, rmSync, writeSync } from 'node:fs';
import { join } from 'node:path';
import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { fail } from '../errors';
import { fileBytes, formParts } from './formParts';
import type { ImageKind } from './imageBytes';
import { cleanImage, imageRefusal } from './images';
import { checkText } from './textInput';

export const IMAGE_MAX_BYTES = 5 * 1024 * 1024;

/** One file field of a form: what the member calls it, and how many files it may hold. */
export type FileField = { label: string; max: number };

export type ImageFormRules = {
  /** Said when the request is no form at all ("Send the photo as a form."). */
  what: string;
  files: Record<string, FileField>;
  /** Text fields taken from the form, each with the label its refusals name. */
  fields?: Record<string, { label: string; multiline?: boolean }>;
  maxBytes?: number;
  /**
   * Asked once the whole form is read and before any picture is decoded, with the text fields and
   * how many files came: a count, limit or right that refuses the request costs no decoding.
   */
  beforeDecoding?: (fields: Record<string, unknown>, files: number) => void;
};

/** An uploaded picture as it may be stored: decoded and drawn again, with no metadata. */
export type UploadedImage = { field: string; bytes: Buffer; kind: ImageKind };
export type ImageForm = { fields: Record<string, unknown>; images: UploadedImage[] };

const megabytes = (bytes: number) => Math.round(bytes / (1024 * 1024));

/** Lets the module's routes read multipart forms (once per encapsulated module). */
export async function allowForms(app: FastifyInstance): Promise<void> {
  if (!app.hasRequestDecorator('isMultipart')) await app.register(multipart);
}

/**
 * Reads a form of text fields and images. Every file is judged by its bytes (a JPEG, PNG or WebP
 * that decodes), never by its name or declared type, and only its re-drawn copy is kept; an
 * oversized file, one too many, or a field the form does not take is refused with a message
 * naming it. Pictures are decoded only after the whole form is read and `beforeDecoding` let it
 * through.
 */
export async function readImageForm(request: FastifyRequest, rules: ImageFormRules): Promise<ImageForm> {
  if (!request.isMultipart()) fail(400, `Send the ${rules.what} as a form.`);
  const maxBytes = rules.maxBytes ?? IMAGE_MAX_BYTES;
  const totalFiles = Object.values(rules.files).reduce((sum, f) => sum + f.max, 0);
  const textFields = rules.fields ?? {};
  const form: ImageForm = { fields: {}, images: [] };
  const files: { field: string; label: string; bytes: Buffer }[] = [];
  const counts = new Map<string, number>();
  // One file beyond the allowance still reaches the loop, so the refusal can say which field.
  const parts = formParts(request, {
    fileSize: maxBytes,
    files: totalFiles + 1,
    fields: Object.keys(textFields).length + 4,
    fieldSize: 20_000,
  });
  for await (const part of parts) {
    if (part.type === 'field') {
      const rule = textFields[part.fieldname];
      if (!rule) continue;
      if (part.valueTruncated) fail(400, `${rule.label} is too long.`);
      const value = typeof part.value === 'string' ? part.value : '';
      checkText(rule.label, value, rule.multiline === true);
      form.fields[part.fieldname] = value;
      continue;
    }
    const rule = rules.files[part.fieldname];
    if (!rule) fail(400, `This form takes no file named "${part.fieldname}".`);
    const count = (counts.get(part.fieldname) ?? 0) + 1;
    counts.set(part.fieldname, count);
    if (count > rule.max) fail(400, rule.max === 1 ? `Attach one file only.` : `Attach at most ${rule.max} files.`);
    const bytes = await fileBytes(part, `${rule.label} must be at most ${megabytes(maxBytes)} MB.`);
    files.push({ field: part.fieldname, label: rule.label, bytes });
  }
  rules.beforeDecoding?.(form.fields, files.length);
  for (const file of files) {
    const verdict = await cleanImage(file.bytes);
    if ('problem' in verdict) fail(400, imageRefusal(file.label, verdict.problem));
    form.images.push({ field: file.field, ...verdict.image });
  }
  return form;
}

// A file being written has a name no row can hold; the start-up sweep clears any left by a crash.
export const PARTIAL_SUFFIX = '.partial';

/**
 * Keeps an uploaded file under the data folder; the caller names it (a fresh id and the kind's
 * extension). The bytes go to a temporary name, reach the disk, and only then take their name, so
 * a crash never leaves a file cut short under a name a row may hold.
 */
export function saveUpload(dataDir: string, folder: string, name: string, bytes: Buffer): void {
  const dir = join(dataDir, folder);
  mkdirSync(dir, { recursive: true });
  const partial = join(dir, `.${name}.${randomBytes(6).toString('hex')}${PARTIAL_SUFFIX}`);
  const fd = openSync(partial, 'wx', 0o600);
  try {
    let written = 0;
    while (written < bytes.length) written += writeSync(fd, bytes, written);
    fsyncSync(fd);
  } finally {
    closeSync(fd);
  }
  renameSync(partial, join(dir, name));
  // The rename itself lasts once the folder's entry is on disk.
  const dirFd = openSync(dir, 'r');
  try {
    fsyncSync(dirFd);
  } finally {
    closeSync(dirFd);
  }
}

export function removeUpload(dataDir: string, folder: string, name: string): void {
  rmSync(join(dataDir, folder, name), { force: true });
}
