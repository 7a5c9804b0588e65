import { useLocation, useNavigate } from 'react-router-dom';

/** Back to the previous page; opened by its address there is none in the app, so go to `fallback` instead. */
export function useBackOr(fallback: string): () => void {
  const navigate = useNavigate();
  const location = useLocation();
  return () => {
    if (location.key === 'default') navigate(fallback, { replace: true });
    else navigate(-1);
  };
}
