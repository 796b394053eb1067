import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { messageOf } from '@app/client';
import type { GeoCountry, MastersRecord } from '@app/client/records/profile';
import { firstLoadOf, useAction, useApi, useLoad } from '@app/session';
import { useGeoLists } from '@app/shared/geo/useGeoLists';
import { announceSavedPreference } from '@app/shared/preference/savedPreference';
import { loadProfileData, type ProfileData } from '@app/shared/profile/loadProfileData';
import { Button, colors, ErrorText, LoadFailed, Note, Screen, SingleSelect, Skeleton, Title } from '@app/ui';
import { Heading } from '@app/ui/controls/Heading';
import { ChipGroup } from './parts/ChipGroup';
import { RangeFields } from './parts/RangeFields';
import { SummaryStrip } from './parts/SummaryStrip';
import {
  communityOptions,
  districtOptions,
  formFromPreference,
  INITIAL_PREFERENCES,
  MARITAL_OPTIONS,
  rangeError,
  saveBody,
  type ListKey,
  type NumberKey,
  type Option,
  type PreferencesForm,
} from './rules';

/**
 * A list that has not arrived gives an empty array, so the groups can render before or without the
 * loaded data. Only id and name are carried over.
 */
function toOptions(list: readonly { id: string; name: string }[] | undefined): Option[] {
  return (list ?? []).map((e) => ({ id: e.id, name: e.name }));
}

/** Whom the member wants to meet; the service turns it into match scores. */
export function Preferences() {
  const api = useApi();
  const [form, setForm] = useState<PreferencesForm>(INITIAL_PREFERENCES);
  const [countryId, setCountryId] = useState('');
  const [stateId, setStateId] = useState('');
  const [note, setNote] = useState('');
  // The save's busy flag and the one error line, which the load's failure also uses.
  const { busy, error, setError, run } = useAction();
  const edited = useRef(false);
  // A slow reply for a country or state the member has already moved off is dropped, not let
  // in last: it would offer the states or districts of a place no longer chosen.
  const geo = useGeoLists(api, countryId, stateId);

  // Loaded once per opening (unsaved choices stay); only a failed load is tried again, on the
  // reload tick, and its stored preference then replaces the form only if nothing was edited.
  const load = useCallback(() => loadProfileData(api), [api]);
  const { status, data, retry, loading } = useLoad(load, {
    once: true,
    // Fills the form, once: the choices themselves are drawn from `data`.
    onData: (loaded: ProfileData) => {
      // The only error before the form is drawn is a failed load, which this reply mends.
      setError('');
      if (loaded.preference && !edited.current) setForm(formFromPreference(loaded.preference));
    },
    onError: (failure) => setError(messageOf(failure, 'Could not load preferences')),
  });
  // Until the stored preference is in the form there is no form to save: a save then would
  // replace what the member stored with the initial values.
  const first = firstLoadOf({ status, data });
  const masters: MastersRecord | null = data?.masters ?? null;
  const countries: readonly GeoCountry[] | undefined = data?.countries;

  // Every edit of the form clears both lines; the country and state only steer the districts.
  const merge = useCallback(
    (patch: Partial<PreferencesForm>) => {
      edited.current = true;
      setForm((f) => ({ ...f, ...patch }));
      setError('');
      setNote('');
    },
    [setError],
  );
  const editNumber = useCallback((key: NumberKey, value: string) => merge({ [key]: value }), [merge]);
  const listSetters = useMemo(() => {
    const setter = (key: ListKey) => (ids: string[]) => merge({ [key]: ids });
    return {
      religionIds: setter('religionIds'),
      communityIds: setter('communityIds'),
      maritalStatuses: setter('maritalStatuses'),
      motherTongueIds: setter('motherTongueIds'),
      educationIds: setter('educationIds'),
      cityIds: setter('cityIds'),
    };
  }, [merge]);

  const religions = useMemo(() => toOptions(masters?.religions), [masters]);
  const communities = useMemo(() => communityOptions(masters, form.religionIds), [masters, form.religionIds]);
  const motherTongues = useMemo(() => toOptions(masters?.motherTongues), [masters]);
  const educations = useMemo(() => toOptions(masters?.educations), [masters]);
  const countryOptions = useMemo(() => toOptions(countries), [countries]);
  const stateOptions = useMemo(() => toOptions(geo.states), [geo.states]);
  const districts = useMemo(() => districtOptions(form.cityIds, geo.districts), [form.cityIds, geo.districts]);

  const chooseCountry = useCallback((id: string) => {
    setCountryId(id);
    setStateId('');
  }, []);

  const save = async (): Promise<void> => {
    const problem = rangeError(form);
    if (problem !== '') {
      setError(problem);
      return;
    }
    await run(async () => {
      const body = saveBody(form);
      await api.savePreferences(body);
      announceSavedPreference(body);
      setNote('Partner preferences saved. Match scores will update on refresh.');
    }, 'Could not save preferences');
  };

  return (
    <Screen>
      <Heading text="Match scoring" />
      <Title>Partner preferences</Title>
      <Text style={styles.intro}>
        Set who you want to meet. These choices power match % on profiles. Leave a list empty to keep that factor flexible.
      </Text>
      {first === 'waiting' ? <Skeleton line rows={4} /> : null}
      {first === 'failed' ? <LoadFailed text={error} onRetry={retry} busy={loading} /> : null}
      {first === 'shown' ? (
        <>
          <SummaryStrip form={form} />
          <Heading text="Age & height" />
          <RangeFields form={form} onEdit={editNumber} />
          <Heading text="Background" />
          <ChipGroup
            label="Religion"
            hint="Select one or more. Empty means any religion."
            options={religions}
            selected={form.religionIds}
            onChange={listSetters.religionIds}
          />
          <ChipGroup label="Community" options={communities} selected={form.communityIds} onChange={listSetters.communityIds} />
          <ChipGroup
            label="Marital status"
            options={MARITAL_OPTIONS}
            selected={form.maritalStatuses}
            onChange={listSetters.maritalStatuses}
          />
          <ChipGroup label="Mother tongue" options={motherTongues} selected={form.motherTongueIds} onChange={listSetters.motherTongueIds} />
          <ChipGroup label="Education" options={educations} selected={form.educationIds} onChange={listSetters.educationIds} />
          <SingleSelect
            label="Country for districts"
            options={countryOptions}
            value={countryId}
            onChange={chooseCountry}
            anyLabel="Select country"
          />
          <SingleSelect label="State" options={stateOptions} value={stateId} onChange={setStateId} anyLabel="Select state" searchable />
          <ChipGroup
            label="Preferred districts"
            hint="Pick a country and state first. Matching a preferred district adds to the score."
            options={districts}
            selected={form.cityIds}
            onChange={listSetters.cityIds}
          />
          <ErrorText>{error}</ErrorText>
          <Note>{note}</Note>
          <Button label={busy ? 'Saving…' : 'Save preferences'} busy={busy} onPress={() => void save()} />
        </>
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  intro: { color: colors.muted, lineHeight: 20 },
});
