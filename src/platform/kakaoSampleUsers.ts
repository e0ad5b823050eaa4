// The demo build's sample Kakao users (the sample server knows them). The web stand-in lets
// the member pick one; the list it shows is the app's own view, so the app hands it over.

export interface SampleKakaoUser {
  id: number;
  nickname: string;
  email: string;
}

/** The sample server's Kakao users: the first is bound to a member, the second to nobody yet. */
export const sampleKakaoUsers: readonly SampleKakaoUser[] = [
  { id: 4100000001, nickname: '강민', email: 'gangmin.kakao@sample.test' },
  { id: 4100000002, nickname: '새봄', email: 'saebom.kakao@sample.test' },
];

/** Shows the users and gives the one picked, or null when the member cancels. */
export type SampleKakaoUserChooser = (users: readonly SampleKakaoUser[]) => Promise<SampleKakaoUser | null>;

let chooser: SampleKakaoUserChooser | null = null;

/** Set once at start-up by the app. */
export function setSampleKakaoUserChooser(choose: SampleKakaoUserChooser): void {
  chooser = choose;
}

/** The sample "web login": fails when the member cancels, or when no chooser was set. */
export async function chooseSampleKakaoUser(): Promise<SampleKakaoUser> {
  if (chooser === null) throw new Error('kakao: no sample-user chooser');
  const user = await chooser(sampleKakaoUsers);
  if (user === null) throw new Error('kakao: login cancelled');
  return user;
}
