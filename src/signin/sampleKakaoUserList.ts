import type { SampleKakaoUser } from '../platform/kakaoSampleUsers';
import { screenContext } from '../shell/ScreenState';
import { DialogHelper } from '../ui/SelectableDialog';

/** The demo build's Kakao "web login": a list of the sample users; a tap beside it cancels. */
export function showSampleKakaoUserList(users: readonly SampleKakaoUser[]): Promise<SampleKakaoUser | null> {
  return new Promise((resolve) => {
    DialogHelper.displayListSelectableDialog(screenContext, {
      items: users.map((u) => `${u.nickname}  ${u.email}`),
      submitText: '',
      buttons: 0,
      onPressedSubmit: (index) => resolve(users[index] ?? null),
      onPressedOutside: () => resolve(null),
    });
  });
}
