import { useIsWideScreen } from '../../../ui/useIsWideScreen';
import { ConsultantDashboardMobile } from './ConsultantDashboardMobile';
import { ConsultantDashboardWide } from './ConsultantDashboardWide';

/** The consultant's landing page: the wide dashboard from 1024 px, the phone dashboard below. */
export function ConsultantHomePage() {
  return useIsWideScreen() ? <ConsultantDashboardWide /> : <ConsultantDashboardMobile />;
}
