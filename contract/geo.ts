/*
 * Schemas for choosing a place step by step, where a country id leads to its states and a state id
 * to its districts, and for a browse reply that nests the states inside their countries.
 */
import { Type } from 'typebox';

const Country = Type.Object({ id: Type.String(), name: Type.String(), isoCode: Type.String() });
const State = Type.Object({ id: Type.String(), name: Type.String(), slug: Type.String(), countryId: Type.String() });
const District = Type.Object({ id: Type.String(), name: Type.String(), slug: Type.String(), stateId: Type.String() });
/**
 * Spreads `State.properties`, so a field added to `State` becomes required here too.
 */
const BrowseState = Type.Object({ ...State.properties, hasList: Type.Boolean(), districtCount: Type.Integer() });
const BrowseCountry = Type.Object({ ...Country.properties, states: Type.Array(BrowseState) });

// A repeated parameter arrives as a list; it counts as missing, like an empty one.
const idQuery = (key: string) => Type.Object({ [key]: Type.Optional(Type.Unsafe<unknown>({ label: key })) });

/**
 * The value is typed `unknown` and may be absent, so its reader must check it first.
 */
export const StatesQuery = idQuery('countryId');
export const DistrictsQuery = idQuery('stateId');
export const CountriesReply = Type.Object({ countries: Type.Array(Country) });
export const StatesReply = Type.Object({ states: Type.Array(State) });
export const DistrictsReply = Type.Object({ districts: Type.Array(District), hasList: Type.Boolean(), india: Type.Boolean() });
export const BrowseReply = Type.Object({ countries: Type.Array(BrowseCountry) });
