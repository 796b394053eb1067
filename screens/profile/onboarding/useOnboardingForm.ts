import { useCallback, useMemo, useState } from 'react';
import type { GeoDistrict, PreferenceRecord } from '../../../client/records/profile';
import { INITIAL_FORM, OTHER_DISTRICT, withPreferenceAges, type FormKey, type OnboardingForm } from './form';

export type FormEdits = {
  /** Sets one field and nothing else. */
  edit: (key: FormKey, value: string) => void;
  /** Replaces the whole form at once: loaded values are set together and clear nothing. */
  replace: (form: OnboardingForm) => void;
  /** Takes the preferred ages of a preference saved on "/preferences" meanwhile. */
  adoptAges: (preference: PreferenceRecord) => void;
  chooseReligion: (id: string) => void;
  chooseCommunity: (id: string) => void;
  chooseCountry: (id: string) => void;
  chooseState: (id: string) => void;
  /** The member's own district choice; the districts are the list it was chosen from. */
  chooseDistrict: (id: string, districts: readonly GeoDistrict[]) => void;
};

/**
 * The profile form's values. The member's own choice of a religion, community, country or
 * state clears what depended on the old one; a load replaces everything at once instead.
 */
export function useOnboardingForm(): { form: OnboardingForm; edits: FormEdits } {
  const [form, setForm] = useState<OnboardingForm>(INITIAL_FORM);

  const merge = useCallback((patch: Partial<OnboardingForm>) => setForm((f) => ({ ...f, ...patch })), []);

  const edits = useMemo<FormEdits>(
    () => ({
      edit: (key, value) => merge({ [key]: value }),
      replace: (next) => setForm(next),
      adoptAges: (preference) => setForm((f) => withPreferenceAges(f, preference)),
      chooseReligion: (id) => merge({ religionId: id, communityId: '', casteId: '' }),
      chooseCommunity: (id) => merge({ communityId: id, casteId: '' }),
      chooseCountry: (id) => merge({ countryId: id, stateId: '', cityId: '', district: '' }),
      chooseState: (id) => merge({ stateId: id, cityId: '', district: '' }),
      chooseDistrict: (id, districts) => {
        // "Other" is no entry of the list, so it copies the empty text and opens the typed field.
        const name = id === OTHER_DISTRICT.id ? '' : (districts.find((d) => d.id === id)?.name ?? '');
        merge({ cityId: id, district: name });
      },
    }),
    [merge],
  );

  return { form, edits };
}
