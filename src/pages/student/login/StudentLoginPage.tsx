import { PortalCodeLoginPage } from '../../../ui/signIn/PortalCodeLoginPage';
import { IMG_OFFER_SUCCESS } from '../../../ui/images';

/** /student/login: the code sign-in page in its student variant. */
export function StudentLoginPage() {
  return <PortalCodeLoginPage variant="student" heroImg={IMG_OFFER_SUCCESS} />;
}
