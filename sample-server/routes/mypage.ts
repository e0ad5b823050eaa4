// The member's own player pages.
import { data, pathToken, type Api, type ServerContext } from '../http';

export function registerMypageRoutes(api: Api, _ctx: ServerContext): void {
  // The member's first season; a member the server knows no season of gets no "yyyy".
  api.get('/mypage/info/player_1/:token', pathToken, (c) => {
    const first = c.get('member').firstYear;
    return data(c, first === null ? {} : { yyyy: String(first) });
  });
}
