import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { GeoCountry, MastersRecord, PreferenceRecord } from '../../../client/records/profile';
import { showDialog } from '../../../platform/dialog';
import { useApi } from '../../../session';
import { ErrorText, Screen, Title } from '../../../ui';
import { onSavedPreference } from '../../../shared/preference/savedPreference';
import { messageOf } from '../../../client';
import { useGeoLists } from '../../../shared/geo/useGeoLists';
import { withPreferenceAges } from './form';
import { Actions } from './parts/Actions';
import { CareerSection } from './parts/CareerSection';
import { FamilySection } from './parts/FamilySection';
import { Heading } from '../../../ui/controls/Heading';
import { LifestyleSection } from './parts/LifestyleSection';
import { PartnerSection } from './parts/PartnerSection';
import { PersonalSection } from './parts/PersonalSection';
import { PlaceSection } from './parts/PlaceSection';
import { persist } from './persist';
import { useOnboardingForm } from './useOnboardingForm';
import { useOnboardingLoad, type OnboardingLoadResult } from './useOnboardingLoad';

/** The member's full profile form: loads the saved profile once, saves it, submits it for review. */
export function Onboarding() {
  const api = useApi();
  const router = useRouter();
  const { form, edits } = useOnboardingForm();
  const [masters, setMasters] = useState<MastersRecord | null>(null);
  const [countries, setCountries] = useState<GeoCountry[]>([]);
  const [preference, setPreference] = useState<PreferenceRecord | null>(null);
  const [submitted, setSubmitted] = useState(false);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');
  const [load, setLoad] = useState<'loading' | 'failed' | 'ready'>('loading');
  const running = useRef(false);
  const geo = useGeoLists(api, form.countryId, form.stateId);

  // This form stays open under "/preferences" and saves the same preference record. A save
  // there is announced, and the form takes it over (with its ages), so a later save here
  // sends the newer lists back instead of the ones loaded when the form opened. An
  // announcement that beats the load wins over the older copy the load brings.
  const announced = useRef<PreferenceRecord | null>(null);
  useEffect(
    () =>
      onSavedPreference((saved) => {
        announced.current = saved;
        setPreference(saved);
        edits.adoptAges(saved);
      }),
    [edits],
  );

  const onLoaded = useCallback(
    (result: OnboardingLoadResult) => {
      const newer = announced.current;
      setMasters(result.masters);
      setCountries(result.countries);
      setSubmitted(result.submitted);
      setPreference(newer ?? result.preference);
      edits.replace(newer ? withPreferenceAges(result.form, newer) : result.form);
      setLoad('ready');
    },
    [edits],
  );
  const onFailed = useCallback((message: string) => {
    setError(message);
    setLoad('failed');
  }, []);
  useOnboardingLoad(api, { onLoaded, onFailed });

  const run = async (submit: boolean): Promise<void> => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    setError('');
    try {
      await persist(
        api,
        {
          form,
          districts: geo.districts,
          hasList: geo.hasList,
          india: geo.india,
          preference,
          loaded: load === 'ready' && geo.districtsPending ? 'loading' : load,
        },
        submit,
      );
      if (submit) {
        showDialog('Saved and submitted', 'All details are saved on your account and sent for review.', [
          { text: 'OK', onPress: () => router.replace('/account') },
        ]);
      } else {
        showDialog('Saved', 'Your profile details are saved on this account.', [{ text: 'OK' }]);
      }
    } catch (failure) {
      setError(messageOf(failure) || (submit ? 'Could not submit' : 'Could not save'));
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  const onSave = () => void run(false);
  const onSubmit = () => void run(true);

  return (
    <Screen revealTop={error}>
      <Title>Edit your profile</Title>
      <ErrorText>{error}</ErrorText>
      <Heading text="Personal" />
      <PersonalSection form={form} edits={edits} masters={masters} />
      <PlaceSection form={form} edits={edits} countries={countries} geo={geo} />
      <CareerSection form={form} edits={edits} masters={masters} />
      <FamilySection form={form} edits={edits} />
      <LifestyleSection form={form} edits={edits} />
      <PartnerSection form={form} edits={edits} onOpenPreferences={() => router.push('/preferences')} />
      <Actions
        busy={busy}
        submitted={submitted}
        onSave={onSave}
        onSubmit={onSubmit}
      />
    </Screen>
  );
}
