import { useEffect, useRef } from 'react';
import type {
  GeoCountriesReply,
  MastersRecord,
  ProfileRecord,
} from '../../../client/records/profile';
import { messageOf } from '../../../client';
import { loadedProfile, type LoadedProfile } from './form';

export type OnboardingLoadApi = {
  me(): Promise<{ profile?: ProfileRecord | null }>;
  masters(): Promise<MastersRecord>;
  geoCountries(): Promise<GeoCountriesReply>;
};

export type OnboardingLoadResult = LoadedProfile & {
  masters: MastersRecord;
  countries: GeoCountriesReply['countries'];
};

export type OnboardingLoadHandlers = {
  onLoaded: (result: OnboardingLoadResult) => void;
  onFailed: (message: string) => void;
};

/**
 * Loads the saved profile, the master lists and the countries together, once per opening of
 * the form (neither focus nor the reload tick loads it again, so nothing typed is lost).
 * Replies that come after the screen was left are dropped.
 */
export function useOnboardingLoad(api: OnboardingLoadApi, handlers: OnboardingLoadHandlers): void {
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });

  useEffect(() => {
    let open = true;
    Promise.all([api.me(), api.masters(), api.geoCountries()]).then(
      ([me, masters, geo]) => {
        if (!open) return;
        const countries = geo.countries ?? [];
        latest.current.onLoaded({ ...loadedProfile(me.profile, countries), masters, countries });
      },
      (error: unknown) => {
        if (open) latest.current.onFailed(messageOf(error) || 'Could not load your profile');
      },
    );
    return () => {
      open = false;
    };
  }, [api]);
}
