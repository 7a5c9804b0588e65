export { RequireAuth, LOGIN_PATHS, type PortalRole, type FromState } from './RequireAuth';
export { StudentRoute } from './StudentRoute';
export { ParentRoute } from './ParentRoute';
export { ConsultantRoute } from './ConsultantRoute';
