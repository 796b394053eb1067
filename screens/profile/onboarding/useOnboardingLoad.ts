import { useCallback, useEffect, useRef, useState } from 'react';
import { messageOf, type KivClient } from '@app/client';
import type { GeoCountry, MastersRecord, PreferenceRecord } from '@app/client/records/profile';
import { useLoad } from '@app/session';
import { onSavedPreference } from '@app/shared/preference/savedPreference';
import { loadProfileData, type ProfileData } from '@app/shared/profile/loadProfileData';
import { loadedProfile, withPreferenceAges } from './form';
import type { FormEdits } from './useOnboardingForm';

export type OnboardingData = {
  masters: MastersRecord | null;
  countries: GeoCountry[];
  /** The stored partner preference, kept current while the form is open. */
  preference: PreferenceRecord | null;
  /** The profile as loaded had already been submitted for review. */
  submitted: boolean;
  /** The fields whose new words wait for staff: as loaded, then as each save reports. */
  wordsInReview: readonly string[];
  setWordsInReview: (fields: readonly string[]) => void;
  load: 'loading' | 'failed' | 'ready';
  /** Loads again after a failure. */
  retry: () => void;
};

/**
 * Loads the saved profile, the master lists and the countries into the form. Once loaded, the
 * form is not loaded again (neither focus nor the reload tick, so nothing typed is lost); after a
 * failure the reload tick, a return to the form and `retry` try again, and what the member typed
 * meanwhile stays. The load's failure goes to the form's error line.
 */
export function useOnboardingLoad(api: KivClient, edits: FormEdits, setError: (text: string) => void): OnboardingData {
  const [masters, setMasters] = useState<MastersRecord | null>(null);
  const [countries, setCountries] = useState<GeoCountry[]>([]);
  const [preference, setPreference] = useState<PreferenceRecord | null>(null);
  const [submitted, setSubmitted] = useState(false);
  const [wordsInReview, setWordsInReview] = useState<readonly string[]>([]);
  const failed = useRef(false);

  // This form stays open under "/preferences" and saves the same preference record. A save
  // there is announced, and the form takes it over, so a later save here sends the newer lists
  // back instead of the ones loaded when the form opened. An announcement that beats the load
  // wins over the older copy the load brings.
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

  const load = useCallback(() => loadProfileData(api), [api]);
  const onData = (data: ProfileData) => {
    const newer = announced.current;
    const loaded = loadedProfile(data.profile, data.countries);
    setMasters(data.masters);
    setCountries(data.countries);
    setSubmitted(loaded.submitted);
    setWordsInReview(data.profile?.wordsInReview ?? []);
    setPreference(newer ?? data.preference);
    edits.takeLoaded(newer ? withPreferenceAges(loaded.form, newer) : loaded.form);
    // The message of the failed load no longer holds.
    if (failed.current) setError('');
    failed.current = false;
  };
  const onError = (failure: unknown) => {
    failed.current = true;
    setError(messageOf(failure, 'Could not load your profile'));
  };
  const { status, loading, retry } = useLoad(load, { once: true, onData, onError });

  const state = loading || status === 'pending' ? 'loading' : status;
  return { masters, countries, preference, submitted, wordsInReview, setWordsInReview, load: state, retry };
}
