export type Country = { id: string; name: string; isoCode: string };
export type State = { id: string; name: string; slug: string; countryId: string };
export type District = { id: string; name: string; slug: string; stateId: string };

/**
 * How a state is written down. `code` is its ISO 3166-2 subdivision code without the country part.
 * District names are appended, never inserted or reordered: a district's id is its position here
 * and saved profiles hold those ids.
 */
export type StateSource = { code: string; name: string; districts?: readonly string[] };
export type CountrySource = { isoCode: string; name: string; states: readonly StateSource[] };
