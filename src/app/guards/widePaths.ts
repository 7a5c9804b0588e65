/** Student paths whose pages the desk layout shows full width (list pages); the rest sit in its card. */
export const STUDENT_WIDE_PATHS: ReadonlySet<string> = new Set([
  '/student/applications',
  '/student/materials',
  '/student/visa',
  '/student/notifications',
  '/student/offers',
  '/student/profile',
  '/student/plans',
  '/student/universities',
  '/student/contracts',
  '/student/questionnaires',
]);

/** Parent paths shown full width in the desk layout. */
export const PARENT_WIDE_PATHS: ReadonlySet<string> = new Set([
  '/parent/applications',
  '/parent/visa',
  '/parent/plans',
  '/parent/notifications',
  '/parent/offers',
  '/parent/profile',
]);
