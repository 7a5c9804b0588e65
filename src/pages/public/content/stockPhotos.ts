/*
 * Builds a frozen table of photo addresses, calling `stockPhotoUrl` once per scene when the module
 * loads, and derives the key type from that table, so a new entry extends `StockPhotoKey` without
 * a second edit.
 */
import { stockPhotoUrl } from '../../../ui/images';

/** Scene photographs of the public pages (480 x 320, under /img/u/). */
export const STOCK_PHOTOS = Object.freeze({
  bigBenSunset: stockPhotoUrl('1513635269975-59663e0ac1ad', 480, 320),
  oxfordLibrary: stockPhotoUrl('1532012197267-da84d127e765', 480, 320),
  graduation: stockPhotoUrl('1523050854058-8df90110c9f1', 480, 320),
  studyDesk: stockPhotoUrl('1481627834876-b7833e8f5570', 480, 320),
  passportVisa: stockPhotoUrl('1569949381669-ecf31ae8e613', 480, 320),
  britishStreet: stockPhotoUrl('1486325212027-8081e485255e', 480, 320),
  blackboardLecture: stockPhotoUrl('1503676260728-1c00da094a0b', 480, 320),
  studentDorm: stockPhotoUrl('1555854877-bab0e564b8d5', 480, 320),
} as const);

export type StockPhotoKey = keyof typeof STOCK_PHOTOS;
