/** The outcome of handing a link to the system: whether another app or the browser took it. */
export type OpenResult = { opened: boolean };
