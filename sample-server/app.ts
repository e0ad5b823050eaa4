// Builds the sample server as a Hono app: the REST API under "/api", the image host
// under "/images", the web site under "/web" and, when given, the app's web build at "/".
import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { registerFront } from './front';
import { AUTH_HEADER, maskedPath, refuse, tokenGate, type ApiEnv, type ImageHost, type ServerContext } from './http';
import { registerAlarmRoutes } from './routes/alarms';
import { registerAssignmentRoutes } from './routes/assignments';
import { registerAppBuild } from './routes/appBuild';
import { registerAuthRoutes } from './routes/auth';
import { registerGameRoutes } from './routes/game';
import { registerGameLogRoutes } from './routes/gamelog';
import { registerHomeRoutes } from './routes/home';
import { registerHomeTabRoutes } from './routes/hometabs';
import { registerImageRoutes } from './routes/images';
import { registerLeagueRoutes } from './routes/league';
import { registerLeaguePageRoutes } from './routes/leaguepage';
import { registerLeagueRecordRoutes } from './routes/leaguerecords';
import { registerLineupRoutes } from './routes/lineup';
import { registerMypageRoutes } from './routes/mypage';
import { registerRelayRoutes } from './routes/relay';
import { registerResultRoutes } from './routes/result';
import { registerSettingsRoutes } from './routes/settings';
import { registerSignupRoutes } from './routes/signup';
import { registerStadiumRoutes } from './routes/stadium';
import { registerTeamRoutes } from './routes/team';
import { registerTeamAdminRoutes } from './routes/teamadmin';
import { registerTeamPageRoutes } from './routes/teampage';
import { registerTeamRecordRoutes } from './routes/teamrecords';
import { registerWebRoutes } from './routes/web';
import { registerLongTables } from './longTables';
import { keptReplies, registerChangeCount } from './replies';
import { Store } from './store';

export const API_PREFIX = '/api';
export const IMAGE_PREFIX = '/images';
export const WEB_PREFIX = '/web';

export interface SampleServerOptions {
  /** The address the app reaches this server at; picture addresses are built on it. */
  origin?: string;
  /** The start time the sample season is laid around (epoch ms); now by default. */
  now?: number;
  /** A folder with the app's static web build, served at "/". */
  appDir?: string;
  /** Receives one line per API request, tokens masked. */
  log?: (line: string) => void;
  /** The failure tests' front: switches that silence or slow the API, and a record of what arrived. */
  switches?: boolean;
  /** Builds each long reply once while nothing changes (the default); false builds every reply anew. */
  keepReplies?: boolean;
}

export interface SampleServer {
  app: Hono;
  store: Store;
}

/** The route modules, area by area; each registers its endpoints on the API. */
const AREAS = [
  registerAuthRoutes,
  registerHomeRoutes,
  registerAlarmRoutes,
  registerHomeTabRoutes,
  registerMypageRoutes,
  registerSettingsRoutes,
  registerSignupRoutes,
  registerTeamRoutes,
  registerLeagueRoutes,
  registerStadiumRoutes,
  registerLeaguePageRoutes,
  registerLeagueRecordRoutes,
  registerAssignmentRoutes,
  registerGameRoutes,
  registerRelayRoutes,
  registerGameLogRoutes,
  registerResultRoutes,
  registerTeamAdminRoutes,
  registerTeamPageRoutes,
  registerTeamRecordRoutes,
  registerLineupRoutes,
];

export function createSampleServer(options: SampleServerOptions = {}): SampleServer {
  const origin = (options.origin ?? 'http://127.0.0.1:8787').replace(/\/+$/, '');
  const store = new Store(options.now ?? Date.now());
  const imageBase = `${origin}${IMAGE_PREFIX}`;
  const images: ImageHost = { base: imageBase, url: (p) => (p === null ? null : `${imageBase}/${p}`) };
  const openRoutes = new Set<string>();
  const ctx: ServerContext = {
    store,
    images,
    webBase: `${origin}${WEB_PREFIX}`,
    open: (method, path) => openRoutes.add(`${method} ${path}`),
  };

  const app = new Hono();
  // The web build may run on another port: allow any origin and the app's headers, and
  // answer every OPTIONS (the middleware answers them before any route is looked at).
  app.use(
    '*',
    cors({
      origin: '*',
      allowMethods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
      allowHeaders: ['Content-Type', AUTH_HEADER, 'X-EVENTS-TYPE', 'X-NEW-TEAM'],
      maxAge: 600,
    }),
  );
  registerChangeCount(app, store, { api: API_PREFIX, web: WEB_PREFIX });
  const log = options.log;
  if (log) {
    app.use(`${API_PREFIX}/*`, async (c, next) => {
      await next();
      log(`${c.req.method} ${maskedPath(store, c.req.path)} ${c.res.status}`);
    });
  }

  if (options.switches) {
    const front = registerFront(app, (target) => maskedPath(store, target));
    app.use(`${API_PREFIX}/*`, front.gate);
  }

  const api = new Hono<ApiEnv>();
  api.use('*', tokenGate(store, openRoutes, API_PREFIX));
  if (options.keepReplies !== false) api.use('*', keptReplies(store, API_PREFIX));
  registerLongTables(api);
  for (const register of AREAS) register(api, ctx);
  api.notFound((c) => refuse(c, 404, 'not found'));
  app.route(API_PREFIX, api);

  registerImageRoutes(app, ctx, IMAGE_PREFIX);
  registerWebRoutes(app, ctx, WEB_PREFIX);
  if (options.appDir) registerAppBuild(app, options.appDir, [API_PREFIX, IMAGE_PREFIX, WEB_PREFIX]);
  else app.get('/', (c) => c.text('sample server: start it with --app DIR to serve the app build here'));

  return { app, store };
}

/** The Hono app alone, for tests that only send requests. */
export function createApp(options: SampleServerOptions = {}): Hono {
  return createSampleServer(options).app;
}
