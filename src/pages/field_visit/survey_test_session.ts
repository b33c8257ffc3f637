import { DEMO_SMS_CODE } from '../../mocks/factories/users';
import { server } from '../../mocks/node';
import { userSession } from '../../models/current_user';
import { QzHttp } from '../../services/qz_http';
import { UserInfoBloc } from '../login/bloc/user_info_bloc';
import { CodeLoginEvent } from '../login/bloc/user_info_event';

/** Logs in through the stand-in's own login, so that its survey handlers know the caller (tests only). */
export async function logInForSurvey(phone = '13800000003'): Promise<void> {
  const login = new UserInfoBloc();
  login.add(new CodeLoginEvent({ type: 2, username: phone, code: DEMO_SMS_CODE }));
  await login.settle();
  userSession.currentUser = login.state.userInfoModel;
  login.close();
  QzHttp.setToken();
}

export function logOutOfSurvey(): void {
  userSession.currentUser = null;
  QzHttp.setToken();
}

export interface SurveyRequest {
  method: string;
  path: string;
  body: Record<string, unknown> | null;
}

/** Records the survey requests the client sends from now on, with their JSON bodies (tests only). */
export function recordSurveyRequests(): {
  sent: SurveyRequest[];
  to: (path: string) => SurveyRequest[];
  stop: () => void;
} {
  const sent: SurveyRequest[] = [];
  const listener = async ({ request }: { request: Request }) => {
    const entry: SurveyRequest = { method: request.method, path: new URL(request.url).pathname, body: null };
    sent.push(entry);
    try {
      entry.body = (await request.clone().json()) as Record<string, unknown>;
    } catch {
      entry.body = null;
    }
  };
  server.events.on('request:start', listener);
  return {
    sent,
    to: (path) => sent.filter((request) => request.path.endsWith(`/${path}`)),
    stop: () => server.events.removeListener('request:start', listener),
  };
}
