import { useCallback } from 'react';
import type { View } from 'react-native';

export type AuthFocus = (container: View | null) => void;

/**
 * Called by a sign-in field with its own container when it gains focus. The frame's scroll area
 * already keeps a focused field in reach, so nothing needs to move; the hook stays so that fields
 * have one place to report focus should the frame ever need it.
 */
export function useAuthFocus(): AuthFocus {
  return useCallback((container: View | null) => {
    void container;
  }, []);
}
