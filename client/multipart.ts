import type { FilePart } from './types';

// React Native's form encoder reads a file from the device when given `{ uri, name, type }`.
type NativeFile = { uri: string; name: string; type: string };

type NativeForm = { append(field: string, value: NativeFile): void };

/** Adds one file part; the browser's picked `File` when there is one, else the file at `uri`. */
export function appendFile(form: FormData, field: string, part: FilePart): void {
  if (part.file) {
    // A browser file often has no type of its own (or a different one); the part's type is what goes out.
    const file = part.file.type === part.type ? part.file : part.file.slice(0, part.file.size, part.type);
    form.append(field, file, part.name);
    return;
  }
  const file: NativeFile = { uri: part.uri, name: part.name, type: part.type };
  (form as unknown as NativeForm).append(field, file);
}

/** A form field: text, a file, or nothing (left out). */
export type FormEntry = [field: string, value: string | FilePart | null | undefined];

/** Builds a form with the fields in the given order, leaving out those without a value. */
export function buildForm(entries: FormEntry[]): FormData {
  const form = new FormData();
  for (const [field, value] of entries) {
    if (value === null || value === undefined) continue;
    if (typeof value === 'string') form.append(field, value);
    else appendFile(form, field, value);
  }
  return form;
}
