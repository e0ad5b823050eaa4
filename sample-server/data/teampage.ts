// Invented texts of the team pages: each season team's introduction, and applications to
// cups outside the sample league (the league's own teams are all approved in it).

/** By team id; a team created during the run has the introduction its form saved. */
export const TEAM_INTROS: Readonly<Record<number, string>> = {
  1: '매주 토요일 아침 한빛 시민야구장에서 훈련합니다. 오래 즐겁게 뛰는 팀을 꿈꿉니다.',
  2: '강변 구장에서 함께 땀 흘릴 동료를 기다립니다. 투수 환영!',
  3: '퇴근 후 야간 훈련을 하는 직장인 팀입니다.',
  4: '가족 같은 분위기의 동네 야구팀입니다. 초보도 환영합니다.',
  5: '기본기를 중시하는 팀입니다. 수비 연습이 많습니다.',
  6: '창단 5년째, 첫 우승을 향해 달립니다.',
  7: '바닷가 도시의 젊은 팀입니다. 주말 오후에 모입니다.',
  8: '한빛시에서 가장 오래된 사회인 팀 가운데 하나입니다.',
};

export interface CupApplication {
  name: string;
  status: 'READY' | 'REJECT' | 'COMPLETE';
}

/** Applications to cups that are not part of the sample season, by team id. */
export const CUP_APPLICATIONS: Readonly<Record<number, readonly CupApplication[]>> = {
  1: [
    { name: '한빛시장배 친선대회', status: 'READY' },
    { name: '가을 별빛 토너먼트', status: 'REJECT' },
  ],
  2: [{ name: '새솔 강변 야간 리그', status: 'COMPLETE' }],
  3: [{ name: '가을 별빛 토너먼트', status: 'READY' }],
};
