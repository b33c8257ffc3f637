import { server } from '../../../mocks/node';
import { loginAs, logout } from '../../../test';

/** Logs in through the stand-in's own login, so that its survey handlers know the caller (tests only). */
export async function logInForSurvey(phone = '13800000003'): Promise<void> {
  await loginAs(phone);
}

export function logOutOfSurvey(): void {
  logout();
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
