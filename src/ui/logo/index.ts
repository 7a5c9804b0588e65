export { UniversityLogo } from './UniversityLogo';
export type { UniversityLogoProps } from './UniversityLogo';
export { websiteDomain, logoServiceUrl, universityLogoSrc } from './logoSources';
export type { LogoService, LogoRecord } from './logoSources';
