import { outcomeUnknown, type KivClient } from '@app/client';

/**
 * Whether `password` is the account's password now, asked by changing it to itself: the service
 * takes that only from someone who knows the current one, and it leaves the password as it is. A
 * refusal means it does not hold; a failure that says nothing is passed on.
 */
export async function passwordHolds(api: Pick<KivClient, 'changePassword'>, password: string): Promise<boolean> {
  try {
    await api.changePassword({ currentPassword: password, password });
    return true;
  } catch (failure) {
    if (outcomeUnknown(failure)) throw failure;
    return false;
  }
}
