/** Accept list of the visa material and supplement pickers. */
export const VISA_MATERIAL_ACCEPT = '.pdf,.doc,.docx,.jpg,.jpeg,.png,.webp,.heic';
