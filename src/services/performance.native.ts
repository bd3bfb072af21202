/*
 * Measures HTTP requests with Firebase Performance on native builds. A request starts a metric
 * from its path and method, then reports status, content type and size through a wrapper around
 * that metric and stops it. When the metric cannot be created or started, the request gets one
 * that does nothing instead.
 */
import { getPerformance, httpMetric, type HttpMethod } from '@react-native-firebase/perf';

import { noopMetric, type PerformanceMonitor, type RequestMetric } from './performance.types';

export type { PerformanceMonitor, RequestMetric } from './performance.types';

/** A metric whose failures are swallowed: monitoring must never break a request. */
function guarded(metric: ReturnType<typeof httpMetric>): RequestMetric {
  const attempt = (work: () => void) => {
    try {
      work();
    } catch (error) {
      console.warn('Performance metric error', error);
    }
  };
  return {
    setHttpResponseCode: (code) => attempt(() => metric.setHttpResponseCode(code)),
    setResponseContentType: (type) => attempt(() => metric.setResponseContentType(type)),
    setResponsePayloadSize: (bytes) => attempt(() => metric.setResponsePayloadSize(bytes)),
    stop: async () => attempt(() => metric.stop()),
  };
}

export const startHttpMetric: PerformanceMonitor['startHttpMetric'] = async (path, method) => {
  try {
    // Firebase expects the method in upper case, so "get" is passed on as "GET".
    const metric = httpMetric(getPerformance(), path, method.toUpperCase() as HttpMethod);
    await metric.start();
    return guarded(metric);
  } catch (error) {
    console.warn('Performance metric could not start', error);
    return noopMetric;
  }
};
