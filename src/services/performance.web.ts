import { noopMetric, type PerformanceMonitor } from './performance.types';

export type { PerformanceMonitor, RequestMetric } from './performance.types';

// The browser build records no request metrics.
export const startHttpMetric: PerformanceMonitor['startHttpMetric'] = async () => noopMetric;
