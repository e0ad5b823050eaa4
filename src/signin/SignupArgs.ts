/** What the sign-up form is opened with for a Kakao sign-up. */
export class SignupArgs {
  constructor(
    /** The Kakao user's id, as the Kakao client gives it. */
    readonly kakaoUserId: number,
    /** The Kakao account's e-mail address; null when the account gives none. */
    readonly kakaoEmail: string | null,
  ) {}
}
