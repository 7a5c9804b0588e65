// The one API object of the consultant pages: one method per backend operation, grouped
// in modules by resource and joined here.
import { contractOperations } from './consultant/contracts';
import { deskOperations } from './consultant/desk';
import { enrollmentOperations } from './consultant/enrollment';
import { materialOperations } from './consultant/materials';
import { planOperations } from './consultant/plans';
import { projectOperations } from './consultant/projects';
import { questionnaireOperations } from './consultant/questionnaires';
import { studentOperations } from './consultant/students';
import { visaOperations } from './consultant/visa';

export const consultantApi = {
  ...studentOperations,
  ...planOperations,
  ...materialOperations,
  ...projectOperations,
  ...questionnaireOperations,
  ...visaOperations,
  ...enrollmentOperations,
  ...contractOperations,
  ...deskOperations,
};

export type ConsultantApi = typeof consultantApi;
