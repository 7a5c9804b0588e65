// The settings record lives with the API that reads it; the student pages import it from here.
export { DEFAULT_STUDENT_SETTINGS, type StudentLanguage, type StudentSettings } from '../../../core/api/studentSettings';
