import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigate } from 'react-router-dom';
import { studentPortalApi, type Id } from '../../../core/api';
import { errorText } from '../../../core/errorText';
import { toast } from '../../../ui/toast/toast';
import { favoriteIdsOf, idKey } from './libraryModel';

/**
 * A student's hearts on the library cards: loaded at mount, flipped at once on a tap, one
 * change per university at a time. Anyone else who taps a heart goes to the student sign-in.
 */
export function useLibraryFavorites(isStudent: boolean) {
  const navigate = useNavigate();
  const [favorites, setFavorites] = useState<ReadonlySet<string>>(() => new Set());
  const favoritesRef = useRef<ReadonlySet<string>>(favorites);
  const inFlight = useRef(new Set<string>());
  const mounted = useRef(true);

  const reload = useCallback(async () => {
    if (!isStudent) return;
    try {
      const loaded = favoriteIdsOf(await studentPortalApi.favorites());
      if (!mounted.current) return;
      // A change still on its way keeps the mark it shows until it settles.
      for (const key of inFlight.current) {
        if (favoritesRef.current.has(key)) loaded.add(key);
        else loaded.delete(key);
      }
      favoritesRef.current = loaded;
      setFavorites(loaded);
    } catch {
      // The hearts stay as they are.
    }
  }, [isStudent]);

  useEffect(() => {
    mounted.current = true;
    void reload();
    return () => {
      mounted.current = false;
    };
  }, [reload]);

  const toggle = useCallback(
    async (universityId: Id) => {
      if (!isStudent) {
        navigate('/student/login');
        return;
      }
      const key = idKey(universityId);
      const setMark = (on: boolean) => {
        const next = new Set(favoritesRef.current);
        if (on) next.add(key);
        else next.delete(key);
        favoritesRef.current = next;
        setFavorites(next);
      };
      if (inFlight.current.has(key)) return;
      inFlight.current.add(key);
      const was = favoritesRef.current.has(key);
      setMark(!was);
      try {
        await (was ? studentPortalApi.removeFavorite(universityId) : studentPortalApi.addFavorite(universityId));
        inFlight.current.delete(key);
        void reload();
      } catch (e) {
        inFlight.current.delete(key);
        if (mounted.current) setMark(was);
        toast.error(errorText(e, '操作失败, 请重试'));
      }
    },
    [isStudent, navigate, reload],
  );

  return { favorites, toggle, reload };
}
