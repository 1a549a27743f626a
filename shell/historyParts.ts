// What the shell's history needs beyond the first screen: the history itself and the screens' addresses.
export { showScreen, startHistory } from '../platform/backStack';
export { addressOf } from './routes';
