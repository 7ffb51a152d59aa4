// The sample server's control API, as the journeys use it.
import type { APIRequestContext } from '@playwright/test';

export interface Fault {
  route: string;
  status?: number;
  delayMs?: number;
  malformed?: boolean;
  drop?: boolean;
  empty?: boolean;
  times?: number;
}

export interface Report {
  type: string;
  value: string;
  stack?: string;
}

export function control(request: APIRequestContext) {
  return {
    reset: async () => {
      await request.post('/__control/reset');
    },
    fault: async (fault: Fault) => {
      await request.post('/__control/faults', { data: fault });
    },
    reports: async (): Promise<Report[]> => (await request.get('/__control/reports')).json(),
  };
}
