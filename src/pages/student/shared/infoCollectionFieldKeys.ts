import { INFO_COLLECTION_SECTIONS } from './infoCollectionSections';

/** The 16 keys of the information form, section by section: what the page fills, counts and compares. */
export const INFO_COLLECTION_FIELD_KEYS: readonly string[] = INFO_COLLECTION_SECTIONS.flatMap((s) => s.fields.map((f) => f.key));
