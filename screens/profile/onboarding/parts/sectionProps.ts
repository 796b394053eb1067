import type { FormKey, OnboardingForm } from '../form';
import type { FormEdits } from '../useOnboardingForm';

export type SectionProps = { form: OnboardingForm; edits: FormEdits };

/** The change handler of a plain field. */
export function bind(edits: FormEdits, key: FormKey): (value: string) => void {
  return (value) => edits.edit(key, value);
}
