// Types of the portal double for the tests that start it in-process.
export interface RecordedRequest {
  seq: number;
  method: string;
  path: string;
  query: string;
  url: string;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

export interface RunningPortalDouble {
  url: string;
  port: number;
  requests(): RecordedRequest[];
  reset(): void;
  close(): Promise<void>;
}

export function startPortalDouble(options?: { port?: number; host?: string; settings?: Record<string, unknown> }): Promise<RunningPortalDouble>;
