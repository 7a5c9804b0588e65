import { BadgeCheck } from 'lucide-react';
import { PUBLIC_PALETTE as P } from '../content/publicPalettes';

interface OrgLogo {
  mark: string;
  color: string;
}

/** The logos of the professional bodies, by the exact `org` text of a credential. */
export const CREDENTIAL_ORG_LOGOS: Readonly<Record<string, OrgLogo>> = Object.freeze({
  'THE LAW SOCIETY OF ENGLAND & WALES': { mark: 'LS', color: '#1F3A5F' },
  'CHARTERED INSTITUTE OF EDITING & PROOFREADING': { mark: 'CIEP', color: '#6B2E5F' },
  'IMMIGRATION ADVICE AUTHORITY(原 OISC)': { mark: 'IAA', color: '#0F5C57' },
  'CHARTERED INSTITUTE OF ARBITRATORS': { mark: 'CIArb', color: '#7A4A12' },
});

export interface CredentialOrgLogoProps {
  org: string;
  /** The organisations this page has a logo for; all of them when not given. */
  logos?: Readonly<Record<string, OrgLogo>>;
  /** Draw the generic icon for an organisation without a logo (else nothing). */
  fallbackIcon?: boolean;
}

/** A credential's organisation logo. */
export function CredentialOrgLogo({ org, logos = CREDENTIAL_ORG_LOGOS, fallbackIcon = true }: CredentialOrgLogoProps) {
  const logo = Object.hasOwn(logos, org) ? logos[org] : undefined;
  if (!logo) {
    return fallbackIcon ? (
      <span aria-hidden="true" data-testid="org-logo-generic" className="inline-flex h-9 w-9 items-center justify-center rounded-xl" style={{ background: P.brandSoft }}>
        <BadgeCheck size={18} color={P.brandDeep} />
      </span>
    ) : null;
  }
  return (
    <span
      role="img"
      aria-label={org}
      data-testid="org-logo"
      className="inline-flex h-9 min-w-9 items-center justify-center rounded-xl px-1.5 text-[10.5px] font-extrabold tracking-wide text-white"
      style={{ background: logo.color }}
    >
      {logo.mark}
    </span>
  );
}
