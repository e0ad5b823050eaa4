// The sample Kakao users that the app's web demo signs in with (the same ids and addresses are
// in its Kakao stand-in). One is bound to a sample member; the other is known to nobody yet.
import { MANAGER } from './accounts';

export interface SampleKakaoUser {
  kakaoId: number;
  email: string;
  /** The member the Kakao user signs in as; null until a Kakao sign-up binds one. */
  memberId: number | null;
}

/** Signs in as the team manager. */
export const KAKAO_MEMBER: SampleKakaoUser = {
  kakaoId: 4100000001,
  email: 'gangmin.kakao@sample.test',
  memberId: MANAGER.id,
};

/** Goes to the sign-up; its address is free. */
export const KAKAO_NEWCOMER: SampleKakaoUser = {
  kakaoId: 4100000002,
  email: 'saebom.kakao@sample.test',
  memberId: null,
};

export const SAMPLE_KAKAO_USERS: readonly SampleKakaoUser[] = [KAKAO_MEMBER, KAKAO_NEWCOMER];
