// Bollinger bands: the simple average of `period` values, and bands `width` population standard
// deviations of the same window above and below it. Figures: middle, upper, lower.
import { windowStudy, type Study } from './study';

export function bollinger(period: number, width: number): Study {
  return windowStudy(period, (s) => {
    if (!s) return [NaN, NaN, NaN];
    const band = width * Math.sqrt(s.variance);
    return [s.mean, s.mean + band, s.mean - band];
  });
}
