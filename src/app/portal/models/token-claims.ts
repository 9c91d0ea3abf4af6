import { readClaim } from './jwt-payload';

const CLERK_MEMBER_TYPE = 'stb_employee';

/** Reads the claims that the app needs from an access token's payload; each call decodes the token anew. */
export class TokenClaims {
  private readonly _userIdClaimKey = 'id';
  private readonly _memberIdClaimKey: string;
  private readonly _memberTypeClaimKey: string;
  private readonly _organizationIdClaimKey: string;

  constructor(
    private readonly _token: string | null | undefined,
    /** The portal's claims namespace, `portal.claimsNamespace` of the build settings. */
    claimsNamespace: string,
  ) {
    this._memberIdClaimKey = `${claimsNamespace}/memberguid`;
    this._memberTypeClaimKey = `${claimsNamespace}/membertype`;
    this._organizationIdClaimKey = `${claimsNamespace}/organizationguid`;
  }

  readUserId(): string {
    return this.readFromToken(this._userIdClaimKey);
  }

  readMemberId(): string {
    return this.readFromToken(this._memberIdClaimKey);
  }

  readMemberType(): string {
    return this.readFromToken(this._memberTypeClaimKey);
  }

  readOrganizationId(): string {
    return this.readFromToken(this._organizationIdClaimKey);
  }

  /** A clerk of the tax firm. */
  isClerk(): boolean {
    return this.readMemberType() === CLERK_MEMBER_TYPE;
  }

  readFromToken(key: string): string {
    return readClaim(this._token, key);
  }
}
