import type { AppInstallEvent, AppInstaller, AppInstallRequest } from './app_installer';

/** Tests: records the requests and plays the given events, or fails to start. */
export function fakeAppInstaller(
  options: { events?: AppInstallEvent[]; failToStart?: boolean } = {},
): AppInstaller & { requests: AppInstallRequest[] } {
  const fake = {
    requests: [] as AppInstallRequest[],
    async install(request: AppInstallRequest, onEvent: (event: AppInstallEvent) => void) {
      fake.requests.push(request);
      if (options.failToStart) throw new Error('installer unavailable');
      for (const event of options.events ?? []) onEvent(event);
    },
  };
  return fake satisfies AppInstaller;
}
