export interface BasicAuthorizationFields {
  idToken: string;
  accessToken: string;
  refreshToken: string;
  accessTokenExpirationDateTime: Date;
  userName: string;
  memberId: string;
}

/** The member's token set as the sign-in services hand it out and the token store gives it. */
export class BasicAuthorizationModel {
  readonly idToken: string;
  readonly accessToken: string;
  readonly refreshToken: string;
  /** A local date and time; an expiry at or before now means the access token must be refreshed. */
  readonly accessTokenExpirationDateTime: Date;
  readonly userName: string;
  readonly memberId: string;

  constructor(fields: BasicAuthorizationFields) {
    this.idToken = fields.idToken;
    this.accessToken = fields.accessToken;
    this.refreshToken = fields.refreshToken;
    this.accessTokenExpirationDateTime = fields.accessTokenExpirationDateTime;
    this.userName = fields.userName;
    this.memberId = fields.memberId;
  }
}
