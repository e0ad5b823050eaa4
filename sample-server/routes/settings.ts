// The member's settings: his account record and player profile, his picture, leaving a team
// and withdrawing from the service. Saved values change what later loads return.
import { POSITIONS, type Hand, type PlayerType, type Position, type User } from '../data/types';
import { data, isText, jsonBody, pathToken, refuse, word, type Api, type ServerContext } from '../http';

const HANDS: readonly Hand[] = ['L', 'R'];
const PLAYER_TYPES: readonly PlayerType[] = ['PRO', 'HIGH', 'MID', 'AMA'];
const MAX_PICTURE_BYTES = 10 * 1024 * 1024;

/** "19860514" as the store keeps a birth date ("1986-05-14"), or null when it is no date. */
export function birthDate(text: string): string | null {
  const m = /^(\d{4})(\d{2})(\d{2})$/.exec(text);
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const day = new Date(Date.UTC(y, mo - 1, d));
  if (day.getUTCFullYear() !== y || day.getUTCMonth() !== mo - 1 || day.getUTCDate() !== d) return null;
  return `${m[1]}-${m[2]}-${m[3]}`;
}

/** A height or weight as the app's number keyboard types it ("178", "75.5"), or null. */
export function measure(text: string): number | null {
  if (!/^\d{1,3}(\.\d{1,2})?$/.test(text)) return null;
  const value = Number(text);
  return value > 0 ? value : null;
}

/** The picture's type from its first bytes; only pictures are kept. */
function pictureType(bytes: Uint8Array): { type: string; ext: string } | null {
  const starts = (...sig: number[]) => sig.every((b, i) => bytes[i] === b);
  const at = (offset: number, text: string) => [...text].every((ch, i) => bytes[offset + i] === ch.charCodeAt(0));
  if (starts(0x89, 0x50, 0x4e, 0x47)) return { type: 'image/png', ext: 'png' };
  if (starts(0xff, 0xd8, 0xff)) return { type: 'image/jpeg', ext: 'jpg' };
  if (at(0, 'GIF8')) return { type: 'image/gif', ext: 'gif' };
  if (at(0, 'RIFF') && at(8, 'WEBP')) return { type: 'image/webp', ext: 'webp' };
  // iPhones hand out their photos as HEIC.
  if (at(4, 'ftyp') && ['heic', 'heix', 'mif1'].some((brand) => at(8, brand)))
    return { type: 'image/heic', ext: 'heic' };
  return null;
}

export function registerSettingsRoutes(api: Api, ctx: ServerContext): void {
  const { store } = ctx;
  /** The privacy choice of each member who made one; the others' records are open. */
  const privacy = new Map<number, boolean>();
  let pictureCount = 0;

  const userInfo = (member: User) => ({
    email: member.email,
    name: member.name,
    cell: member.cell,
    birth: member.birth,
    isPrivacy: privacy.get(member.id) ?? true,
  });

  api.get('/mypage/info/user', (c) => data(c, userInfo(c.get('member'))));

  // The account form sends its token in the body, not in the header.
  ctx.open('POST', '/mypage/info/user');
  api.post('/mypage/info/user', async (c) => {
    const body = await jsonBody(c);
    const member = store.memberByToken(isText(body?.id) ? body.id : undefined);
    if (!body || !member) return refuse(c, 401, 'unauthorized');
    const { name, password, cell, birth, isPrivacy } = body;
    if (!isText(name) || name.trim() === '') return refuse(c, 400, 'name');
    if (!isText(password)) return refuse(c, 400, 'password');
    if (!isText(cell) || !/^\d{0,11}$/.test(cell)) return refuse(c, 400, 'cell');
    const birthText = isText(birth) ? birthDate(birth) : null;
    if (birthText === null) return refuse(c, 400, 'birth');
    if (typeof isPrivacy !== 'boolean') return refuse(c, 400, 'isPrivacy');
    member.name = name;
    member.cell = cell;
    member.birth = birthText;
    // An empty password keeps the one he has; only members with a sign-in ID have one.
    if (password !== '' && member.email !== null) member.password = password;
    privacy.set(member.id, isPrivacy);
    return data(c, 'success');
  });

  api.post('/mypage/info/player', async (c) => {
    const body = await jsonBody(c);
    if (!body || body.id !== c.get('token')) return refuse(c, 401, 'unauthorized');
    const { backNo, height, weight, position, pitchingHand, battingLocation, schoolFrom, playerType } = body;
    if (!isText(backNo) || !/^\d{1,3}$/.test(backNo)) return refuse(c, 400, 'backNo');
    const heightValue = isText(height) ? measure(height) : null;
    const weightValue = isText(weight) ? measure(weight) : null;
    if (heightValue === null) return refuse(c, 400, 'height');
    if (weightValue === null) return refuse(c, 400, 'weight');
    if (!POSITIONS.includes(position as Position)) return refuse(c, 400, 'position');
    if (!HANDS.includes(pitchingHand as Hand) || !HANDS.includes(battingLocation as Hand)) {
      return refuse(c, 400, 'hands');
    }
    if (!isText(schoolFrom)) return refuse(c, 400, 'schoolFrom');
    if (!PLAYER_TYPES.includes(playerType as PlayerType)) return refuse(c, 400, 'playerType');
    const member = c.get('member');
    member.backNo = Number(backNo);
    member.height = heightValue;
    member.weight = weightValue;
    member.position = position as Position;
    member.pitchHand = pitchingHand as Hand;
    member.hitHand = battingLocation as Hand;
    member.schoolFrom = schoolFrom;
    member.playerType = playerType as PlayerType;
    return data(c, 'success');
  });

  // The answer is the picture's path on the image host; the app puts the host before it.
  api.post('/mypage/picture', async (c) => {
    const form = await c.req.parseBody().catch(() => null);
    const file = form?.imageFile;
    if (!(file instanceof File)) return refuse(c, 400, 'no picture');
    const bytes = new Uint8Array(await file.arrayBuffer());
    const kind = bytes.length <= MAX_PICTURE_BYTES ? pictureType(bytes) : null;
    if (!kind) return refuse(c, 400, 'not a picture');
    const member = c.get('member');
    pictureCount += 1;
    // A new path for every upload, so that no cache shows the old picture.
    const path = `profile/${member.id}-${pictureCount}.${kind.ext}`;
    store.uploads.set(path, { type: kind.type, bytes });
    member.picture = path;
    return word(c, path);
  });

  /** Removes the member's memberships that `which` picks; tells whether there was one. */
  const leave = (userId: number, which: (teamId: number) => boolean): boolean => {
    const list = store.season.memberships;
    const before = list.length;
    for (let i = list.length - 1; i >= 0; i -= 1) {
      if (list[i].userId === userId && which(list[i].teamId)) list.splice(i, 1);
    }
    return list.length !== before;
  };

  api.get('/team/teamout/:token/:teamId', pathToken, (c) => {
    const teamText = c.req.param('teamId');
    const teamId = /^\d{1,9}$/.test(teamText) ? Number(teamText) : NaN;
    return word(c, leave(c.get('member').id, (id) => id === teamId) ? 'Y' : 'N');
  });

  // A withdrawn member leaves his teams, cannot sign in again and his sessions end. His games
  // stay in the records.
  api.get('/team/out/:token', pathToken, (c) => {
    const member = c.get('member');
    leave(member.id, () => true);
    member.email = null;
    member.password = null;
    store.endSessionsOf(member.id);
    return word(c, 'Y');
  });
}
