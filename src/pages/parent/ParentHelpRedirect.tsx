import { Navigate } from 'react-router-dom';

/** /parent/help: the help lives on the advisors page; the old entry is replaced, not kept. */
export function ParentHelpRedirect() {
  return <Navigate to="/parent/advisors" replace />;
}
