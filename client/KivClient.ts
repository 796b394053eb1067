import { KivCore, type KivClientOptions } from './core';
import { authOperations, type AuthOperations } from './operations/auth';
import { billingOperations, type BillingOperations } from './operations/billing';
import { chatOperations, type ChatOperations } from './operations/chat';
import { discoveryOperations, type DiscoveryOperations } from './operations/discovery';
import { memberOperations, type MemberOperations } from './operations/member';
import { referenceOperations, type ReferenceOperations } from './operations/reference';
import { staffOperations, type StaffOperations } from './operations/staff';

export type { KivClientOptions } from './core';

export interface KivClient
  extends AuthOperations, MemberOperations, ReferenceOperations, DiscoveryOperations, ChatOperations, BillingOperations, StaffOperations {}

/**
 * The one client of the app: the request pipeline of `KivCore` with every operation of the
 * service as a method. Each group in `operations/` builds its operations on the typed calls alone.
 */
export class KivClient extends KivCore {
  constructor(options: KivClientOptions) {
    super(options);
    Object.assign(
      this,
      authOperations(this),
      memberOperations(this),
      referenceOperations(this),
      discoveryOperations(this),
      chatOperations(this),
      billingOperations(this),
      staffOperations(this),
    );
  }
}
