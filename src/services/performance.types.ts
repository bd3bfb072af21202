/** One HTTP request's metric; setters never throw. */
export interface RequestMetric {
  setHttpResponseCode(code: number | null): void;
  setResponseContentType(contentType: string | null): void;
  setResponsePayloadSize(bytes: number | null): void;
  stop(): Promise<void>;
}

export interface PerformanceMonitor {
  /** Creates and starts a metric named by the request's path and method. */
  startHttpMetric(path: string, method: string): Promise<RequestMetric>;
}

export const noopMetric: RequestMetric = {
  setHttpResponseCode: () => undefined,
  setResponseContentType: () => undefined,
  setResponsePayloadSize: () => undefined,
  stop: async () => undefined,
};
