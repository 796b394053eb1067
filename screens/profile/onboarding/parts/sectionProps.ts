/*
 * Pairs the form's values with the functions that change them, as section components take them.
 */
import type { OnboardingForm } from '../form';
import type { FormEdits } from '../useOnboardingForm';

export type SectionProps = { form: OnboardingForm; edits: FormEdits };
