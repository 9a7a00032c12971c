export interface Environment {
  /** false answers the account and list reads from built-in sample replies. */
  production: boolean;
  /** Base address of the remote service, without a trailing "/". */
  BASE_URL: string;
  /** The product's web domain; old picture paths ("backendImg/") live there. */
  webDomain: string;
  /** Host that now serves the pictures stored under "backendImg/". */
  imageHost: string;
  /** Host of the outside fish wiki whose no-image placeholder is replaced locally. */
  fishWikiHost: string;
  /** Base address of the initials-avatar service ("/api/?name=…" is appended). */
  avatarServiceUrl: string;
  /** The product's web site (legal pages). */
  webSiteUrl: string;
  /**
   * App links are handled only at this address: the product's web domain, which the phone verifies
   * (Android App Links, iOS Universal Links), and the path below it that the native projects claim.
   */
  appLinkScheme: string;
  appLinkHost: string;
  appLinkPath: string;
}
