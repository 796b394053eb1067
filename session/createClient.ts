import { API_URL, KivClient, type Session } from '../client';

export type ClientHooks = {
  getSession: () => Session | null;
  setSession: (session: Session | null) => void;
};

/** The one client of the app, talking to the base URL resolved when the app was built. */
export function createClient({ getSession, setSession }: ClientHooks): KivClient {
  return new KivClient({ baseUrl: API_URL, getSession, setSession });
}
