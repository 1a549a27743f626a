import '../fonts';
import '../kit/index.css';
import './app.css';
// The colour convention and the language mark the page before its first paint.
import '../kit/upDown';
import '../i18n/language';
import { mountApp } from './mountApp';
import { Root } from './Root';
import { installPageGuards } from './pageGuards';
import { prefetchLazyParts } from './lazyParts';
import { firstPrices } from '../live/prices';
import { loadRefPrefill, startRefCapture } from '../account/refCapture';
import { followBackButton, wrapperReady } from '../platform/wrapper';

startRefCapture();
loadRefPrefill();
mountApp(document.getElementById('root')!, <Root />);
// The notification service starts once the page has loaded anyway: its code is not the first screen's.
void import('../account/pushStart').then((m) => m.startNotificationService());
void wrapperReady.then(followBackButton);
installPageGuards();
prefetchLazyParts(firstPrices);
