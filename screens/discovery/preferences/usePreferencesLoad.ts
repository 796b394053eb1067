import { useEffect, useRef } from 'react';
import type {
  GeoCountriesReply,
  MastersRecord,
  PreferenceRecord,
  ProfileRecord,
} from '../../../client/records/profile';
import { messageOf } from '../../../client';

export type PreferencesLoadApi = {
  me(): Promise<{ profile?: ProfileRecord | null }>;
  masters(): Promise<MastersRecord>;
  geoCountries(): Promise<GeoCountriesReply>;
};

export type PreferencesLoadResult = {
  preference: PreferenceRecord | null;
  masters: MastersRecord;
  countries: GeoCountriesReply['countries'];
};

export type PreferencesLoadHandlers = {
  onLoaded: (result: PreferencesLoadResult) => void;
  onFailed: (message: string) => void;
  /** Runs after either of the two, to hide the loading line. */
  onSettled: () => void;
};

/**
 * Loads the stored preference and the option lists together, once per opening of the
 * screen; neither focus nor the reload tick reloads it, so unsaved choices stay. Replies that
 * come after the screen closed are dropped.
 */
export function usePreferencesLoad(api: PreferencesLoadApi, handlers: PreferencesLoadHandlers): void {
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });

  useEffect(() => {
    let open = true;
    Promise.all([api.me(), api.masters(), api.geoCountries()])
      .then(
        ([me, masters, geo]) => {
          if (!open) return;
          latest.current.onLoaded({
            preference: me.profile?.preference ?? null,
            masters,
            countries: geo.countries ?? [],
          });
        },
        (error: unknown) => {
          if (open) latest.current.onFailed(messageOf(error) || 'Could not load preferences');
        },
      )
      .finally(() => {
        if (open) latest.current.onSettled();
      });
    return () => {
      open = false;
    };
  }, [api]);
}
