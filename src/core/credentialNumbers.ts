// The consultancy's accreditation and registration numbers, settings of the deployment shared by
// the credentials page and the static about page; the defaults are placeholders. Read from a
// plain record (not `import.meta.env`) so the about page's build reads the very same settings.

export interface CredentialNumbers {
  britishCouncil: string;
  englishAustralia: string;
  englishUsa: string;
  icef: string;
  ciep: string;
  lawSociety: string;
  /** The Law Society's second registration, shown after the first on the about page. */
  lawSocietySecond: string;
  ciarb: string;
  iaa: string;
}

function text(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

export function readCredentialNumbers(env: Record<string, unknown>): Readonly<CredentialNumbers> {
  return Object.freeze({
    britishCouncil: text(env.VITE_CREDENTIAL_BRITISH_COUNCIL, 'BC-2016-0428'),
    englishAustralia: text(env.VITE_CREDENTIAL_ENGLISH_AUSTRALIA, 'EA-30218'),
    englishUsa: text(env.VITE_CREDENTIAL_ENGLISH_USA, 'EUSA-11752'),
    icef: text(env.VITE_CREDENTIAL_ICEF, 'ICEF-8841'),
    ciep: text(env.VITE_CREDENTIAL_CIEP, 'CIEP-62031'),
    lawSociety: text(env.VITE_CREDENTIAL_LAW_SOCIETY, 'SRA-615203'),
    lawSocietySecond: text(env.VITE_CREDENTIAL_LAW_SOCIETY_2, 'SRA-615204'),
    ciarb: text(env.VITE_CREDENTIAL_CIARB, 'CIArb-104422'),
    iaa: text(env.VITE_CREDENTIAL_IAA, 'IAA-F202100871'),
  });
}
