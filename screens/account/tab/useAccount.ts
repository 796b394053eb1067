import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { fileIdentity, messageOf, type FilePart } from '@app/client';
import { filePartOf, pickImages } from '@app/platform/imagePicker';
import { firstLoadOf, useAction, useApi, useChrome, useLoad, useOnceWrite, useSession } from '@app/session';
import { href } from '@app/shell/href';
import { passwordHolds } from './passwordHolds';
import { newPhotoAmong, passwordError, photoIdsOf } from './rules';

export type UploadKind = 'photo' | 'id';

const UPLOADED: Record<UploadKind, string> = { photo: 'Photo uploaded.', id: 'ID sent for review.' };

/**
 * The account tab's data and every action on it. One error line serves the load and the uploads;
 * a successful load leaves it alone, so an upload's refusal stays readable after the reload. The
 * password change has lines of its own, drawn beside its fields far down the page.
 */
export function useAccount() {
  const api = useApi();
  const router = useRouter();
  const { signOut } = useSession();
  const [notice, setNotice] = useState('');
  const [uploads, setUploads] = useState(0);
  const action = useAction();
  const { setError } = action;
  const password = useAction();
  const [passwordNotice, setPasswordNotice] = useState('');
  const { refreshHeader } = useChrome();
  const uploadOnce = useOnceWrite();
  const passwordOnce = useOnceWrite();

  const load = useCallback(() => api.me(), [api]);
  const control = useLoad(load, {
    onError: (failure) => setError(messageOf(failure, 'Could not load account')),
  });
  const { retry } = control;

  // Uploads may overlap (a second photo picked while the first is sending): each counts, and the
  // busy look lasts until the last one ends.
  const upload = useCallback(
    async (kind: UploadKind) => {
      const [image] = await pickImages({ quality: 0.7 });
      if (!image) return;
      const file: FilePart = filePartOf(image, 'upload.jpg');
      setUploads((n) => n + 1);
      setError('');
      try {
        // A photo whose reply was lost is looked for among the member's photos before it goes again.
        await uploadOnce.run<unknown, string[]>(
          { kind, file: fileIdentity(file) },
          kind === 'photo'
            ? {
                before: photoIdsOf(control.data),
                send: (write) => api.uploadPhoto(file, write),
                landed: async (before) => newPhotoAmong(await api.me(), before ?? []),
              }
            : { send: (write) => api.uploadId(file, 'AADHAAR', write) },
        );
        setNotice(UPLOADED[kind]);
        retry();
        // The header's avatar shows the new photo now, not at the next route.
        if (kind === 'photo') refreshHeader();
      } catch (failure) {
        setError(messageOf(failure, 'Upload failed'));
      } finally {
        setUploads((n) => n - 1);
      }
    },
    [api, control.data, refreshHeader, retry, setError, uploadOnce],
  );

  // These report nothing on this screen; a success shows in the reloaded photos or row.
  const thenReload = useCallback(
    (request: () => Promise<unknown>) => {
      request().then(retry, () => undefined);
    },
    [retry],
  );

  const changePassword = useCallback(
    async (current: string, next: string, confirmation: string): Promise<boolean> => {
      const problem = passwordError(next, confirmation);
      if (problem) {
        password.setError(problem);
        return false;
      }
      setPasswordNotice('');
      const done = await password.run(async () => {
        // The same change sent again after a lost reply carries the same key, so the service answers
        // it as it answered the first instead of finding the old password wrong. Where the service
        // keeps no keys, the new password is tried first: when it already holds, the change landed.
        await passwordOnce.run(
          { current, next },
          {
            send: (write) => api.changePassword({ currentPassword: current, password: next }, write),
            landed: () => passwordHolds(api, next),
          },
        );
      }, 'The password could not be updated.');
      if (done) setPasswordNotice('Password updated.');
      return done;
    },
    [api, password, passwordOnce],
  );

  const leave = useCallback(async () => {
    await signOut();
    router.replace(href.login);
  }, [router, signOut]);

  return {
    account: control.data ?? null,
    first: firstLoadOf(control),
    retry,
    loading: control.loading,
    error: action.error,
    notice,
    passwordLines: { error: password.error, notice: passwordNotice },
    busy: action.busy || password.busy || uploads > 0,
    upload,
    setPrimary: (id: string) => thenReload(() => api.setPrimaryPhoto(id)),
    deletePhoto: (id: string) => thenReload(() => api.deletePhoto(id)),
    pauseOrResume: (paused: boolean) => thenReload(() => (paused ? api.reactivate() : api.deactivate())),
    changePassword,
    signOut: leave,
    refresh: control.refresh,
    refreshing: control.refreshing,
  };
}
