import '../fonts';
import '../kit/index.css';
import './app.css';
import { mountApp } from './mountApp';
import { Root } from './Root';
import { installPageGuards } from './pageGuards';
import { prefetchLazyParts } from './lazyParts';
import { loadRefPrefill, startRefCapture } from '../account/refCapture';
import { startNotificationService } from '../account/pushStart';

startRefCapture();
loadRefPrefill();
mountApp(document.getElementById('root')!, <Root />);
startNotificationService();
installPageGuards();
prefetchLazyParts();
