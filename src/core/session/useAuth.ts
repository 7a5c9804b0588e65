import { useContext } from 'react';
import { AuthContext } from './AuthProvider';
import type { AuthSession } from './types';

/** The current session; re-renders the caller whenever it changes. */
export function useAuth(): AuthSession {
  const session = useContext(AuthContext);
  if (!session) throw new Error('useAuth must be used inside <AuthProvider>');
  return session;
}
