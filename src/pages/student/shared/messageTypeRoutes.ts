/** The student page a message of a type concerns; SYSTEM and unknown types have none. */
export const MESSAGE_TYPE_ROUTES: Readonly<Record<string, string>> = {
  APPLICATION: '/student/applications',
  OFFER: '/student/offers',
  MATERIAL: '/student/materials',
  VISA: '/student/visa',
  ENROLLMENT: '/student/enrollment',
  PLAN: '/student/plans',
};
