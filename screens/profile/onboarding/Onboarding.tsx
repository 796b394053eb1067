/*
 * Draws one long form over a single form state and carries it to the service. The load fills that
 * state through `edits`, the chosen country and state decide which geo lists are fetched, and a
 * save gathers the form, the lists and the load state into one input for `persist`. The fields
 * waiting for review reach the sections by context, and are replaced by what each save reports.
 */
import { useRouter } from 'expo-router';
import { useEffect, useRef } from 'react';
import { showDialog } from '@app/platform/dialog';
import { useAction, useApi } from '@app/session';
import { useGeoLists } from '@app/shared/geo/useGeoLists';
import { href } from '@app/shell/href';
import { Button, ErrorText, Screen, Title } from '@app/ui';
import { Heading } from '@app/ui/controls/Heading';
import { WordsInReview } from './inReview';
import { Actions } from './parts/Actions';
import { CareerSection } from './parts/CareerSection';
import { PartnerSection } from './parts/PartnerSection';
import { PersonalSection } from './parts/PersonalSection';
import { PlaceSection } from './parts/PlaceSection';
import { SectionFields } from './parts/SectionFields';
import { persist } from './persist';
import { useOnboardingForm } from './useOnboardingForm';
import { useOnboardingLoad } from './useOnboardingLoad';

/** The member's full profile form: loads the saved profile once, saves it, submits it for review. */
export function Onboarding() {
  const api = useApi();
  const router = useRouter();
  const { form, edits } = useOnboardingForm();
  // Save and submit share one action, so they never overlap; the load's failure shares its line.
  const { busy, error, setError, run } = useAction();
  const data = useOnboardingLoad(api, edits, setError);
  const geo = useGeoLists(api, form.countryId, form.stateId);
  // A save that answers after the member left the form (and perhaps opened it afresh) tells
  // nothing about the form on show: its "Saved" is dropped.
  const shown = useRef(true);
  // The ref is set on mount as well as cleared on unmount: React's strict mode runs the cleanup
  // and then the effect again, and the ref would otherwise stay false.
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const save = (submit: boolean) =>
    void run(
      async () => {
        // A loaded profile still counts as loading while its districts are on the way. A saved
        // "Pune" has no list to be matched against yet, and would go out as null.
        const loaded = data.load === 'ready' && geo.districtsPending ? 'loading' : data.load;
        const input = { form, districts: geo.districts, hasList: geo.hasList, india: geo.india, loaded };
        await persist(api, { ...input, preference: data.preference }, submit, (saved) => data.setWordsInReview(saved.wordsInReview));
        // Tested after `persist`, so leaving the form withholds only the dialog; the save itself
        // still runs to its end.
        if (!shown.current) return;
        if (submit) {
          // The member leaves from the OK button, not at once, and `replace` takes the form out of
          // the history.
          showDialog('Saved and submitted', 'All details are saved on your account and sent for review.', [
            { text: 'OK', onPress: () => router.replace(href.account) },
          ]);
        } else {
          showDialog('Saved', 'Your profile details are saved on this account.', [{ text: 'OK' }]);
        }
      },
      submit ? 'Could not submit' : 'Could not save',
    );

  return (
    <WordsInReview.Provider value={data.wordsInReview}>
      <Screen revealTop={error}>
        <Title>Edit your profile</Title>
        <ErrorText>{error}</ErrorText>
        {data.load === 'failed' && <Button label="Try again" tone="quiet" onPress={data.retry} />}
        <Heading text="Personal" />
        <PersonalSection form={form} edits={edits} masters={data.masters} />
        <PlaceSection form={form} edits={edits} countries={data.countries} geo={geo} />
        <CareerSection form={form} edits={edits} masters={data.masters} />
        <SectionFields form={form} edits={edits} section="family" heading="Family" />
        <SectionFields form={form} edits={edits} section="lifestyle" heading="Lifestyle & astrology" />
        <SectionFields form={form} edits={edits} section="contact" heading="Contact" />
        <PartnerSection form={form} edits={edits} onOpenPreferences={() => router.push(href.preferences)} />
        <Actions busy={busy} submitted={data.submitted} onSave={() => save(false)} onSubmit={() => save(true)} />
      </Screen>
    </WordsInReview.Provider>
  );
}
