import { PortalCodeLoginPage } from '../../ui/signIn/PortalCodeLoginPage';
import { COZY_HOUSE_ILLUSTRATION } from '../../ui/images';

/** /parent/login: the code sign-in page in its parent variant. */
export function ParentLoginPage() {
  return <PortalCodeLoginPage variant="parent" heroImg={COZY_HOUSE_ILLUSTRATION} />;
}
