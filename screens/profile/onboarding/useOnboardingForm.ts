import { useCallback, useMemo, useRef, useState } from 'react';
import type { GeoDistrict, PreferenceRecord } from '@app/client/records/profile';
import { ageText, INITIAL_FORM, OTHER_DISTRICT, type FormKey, type OnboardingForm } from './form';

export type FormEdits = {
  /** Sets one field and nothing else. */
  edit: (key: FormKey, value: string) => void;
  /**
   * Takes what a load brought, all fields at once and clearing nothing; a field the member has
   * already changed keeps what they typed, since that is newer than anything the load can bring.
   */
  takeLoaded: (form: OnboardingForm) => void;
  /** Takes the preferred ages of a preference saved on "/preferences" meanwhile, unless the member typed their own. */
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
 * state clears what depended on the old one; a load sets everything at once instead. Every field
 * the member changed (or cleared through a choice) is remembered, so a load that comes late, or
 * again after a failure, never overwrites typing.
 */
export function useOnboardingForm(): { form: OnboardingForm; edits: FormEdits } {
  const [form, setForm] = useState<OnboardingForm>(INITIAL_FORM);
  const touched = useRef(new Set<FormKey>());

  const merge = useCallback((patch: Partial<OnboardingForm>) => {
    for (const key of Object.keys(patch) as FormKey[]) touched.current.add(key);
    setForm((f) => ({ ...f, ...patch }));
  }, []);

  const edits = useMemo<FormEdits>(
    () => ({
      edit: (key, value) => merge({ [key]: value }),
      takeLoaded: (loaded) =>
        setForm((f) => {
          const next = { ...loaded };
          for (const key of touched.current) next[key] = f[key];
          return next;
        }),
      adoptAges: (preference) =>
        setForm((f) => ({
          ...f,
          ageFrom: touched.current.has('ageFrom') ? f.ageFrom : ageText(preference.ageMin, f.ageFrom),
          ageTo: touched.current.has('ageTo') ? f.ageTo : ageText(preference.ageMax, f.ageTo),
        })),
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
