import { StaffOps } from './operations/staff';

export type { KivClientOptions } from './core';

/**
 * The one client of the app: the request pipeline of `KivCore` with every operation of the
 * service as a method (the groups are layered in `operations/`).
 */
export class KivClient extends StaffOps {}
