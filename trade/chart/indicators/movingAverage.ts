// The simple moving average: the mean of the last `period` values.
import { windowStudy, type Study } from './study';

export function movingAverage(period: number): Study {
  return windowStudy(period, (s) => [s?.mean ?? NaN]);
}
