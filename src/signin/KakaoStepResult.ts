/** The texts the Kakao step closes with; the sign-in screen acts on them. */
export const KakaoStepResult = {
  signupStart: 'Kakao Signup Start',
  loginStart: 'Kakao Login Start',
  checkFailed: 'Check Failed',
  userCancelled: 'User Cancelled',
  noAccessToken: 'Failed to get access token',
} as const;
