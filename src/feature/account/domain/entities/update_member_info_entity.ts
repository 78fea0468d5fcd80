/** The editable part of the member record; each edit sets one field and leaves the rest null. */
export class UpdateMemberInfoEntity {
  constructor(
    readonly firstName: string | null = null,
    readonly lastName: string | null = null,
    readonly nickName: string | null = null,
    readonly email: string | null = null,
  ) {}

  static nickName(nickName: string): UpdateMemberInfoEntity {
    return new UpdateMemberInfoEntity(null, null, nickName, null);
  }

  static email(email: string): UpdateMemberInfoEntity {
    return new UpdateMemberInfoEntity(null, null, null, email);
  }
}
