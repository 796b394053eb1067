/** Stands in for the global FormData so that tests can read the parts in the order added. */
export class RecordingForm {
  parts: [string, unknown, string?][] = [];

  append(field: string, value: unknown, filename?: string): void {
    this.parts.push(filename === undefined ? [field, value] : [field, value, filename]);
  }

  entries(): [string, unknown][] {
    return this.parts.map(([field, value]) => [field, value]);
  }
}

export function installRecordingForm(): void {
  const original = globalThis.FormData;
  beforeAll(() => {
    globalThis.FormData = RecordingForm as unknown as typeof FormData;
  });
  afterAll(() => {
    globalThis.FormData = original;
  });
}
